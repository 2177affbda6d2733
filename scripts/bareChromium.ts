// Chromium driven over its DevTools pipe with nothing of DevTools switched on
// but what is asked for. Playwright enables the network domain in every page
// and worker it attaches to, and Chromium then keeps and decodes each reply's
// body for the inspector on the thread that fetched it: some 10 ms at the end
// of a 5 MB reply read in a worker, which no traveller pays. The first card's
// figure is taken here for that reason; everything else stays with Playwright.
import type { ChildProcess } from 'node:child_process';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';

type Message = { id?: number; method?: string; params?: Record<string, unknown>; result?: unknown; error?: { message: string }; sessionId?: string };
type Pending = { resolve: (result: unknown) => void; reject: (error: Error) => void; method: string };

// The switches Playwright starts Chromium with that bear on timing, so that
// the two sets of figures come from the same kind of browser.
const SWITCHES = [
  '--headless',
  // Playwright's default as well: the sandbox cannot start as root.
  '--no-sandbox',
  '--disable-field-trial-config',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-back-forward-cache',
  '--disable-hang-monitor',
  '--disable-ipc-flooding-protection',
  '--disable-extensions',
  '--disable-default-apps',
  '--disable-dev-shm-usage',
  '--hide-scrollbars',
  '--mute-audio',
  '--force-color-profile=srgb',
  '--password-store=basic',
  '--use-mock-keychain',
  '--no-default-browser-check',
  '--no-startup-window',
];

export class BareChromium {
  private lastId = 0;
  private readonly pending = new Map<number, Pending>();
  private readonly listeners = new Set<(message: Message) => void>();
  private buffered = '';

  private constructor(
    private readonly child: ChildProcess,
    private readonly userDataDir: string,
  ) {
    const output = child.stdio[4] as Readable;
    output.setEncoding('utf8');
    output.on('data', (chunk: string) => this.take(chunk));
    // An ended Chromium is reported by the exit below, with what was pending.
    output.on('error', () => undefined);
    (child.stdio[3] as Writable).on('error', () => undefined);
    child.on('exit', (code) => {
      for (const p of this.pending.values()) p.reject(new Error(`Chromium ended (${code}) while ${p.method} was pending`));
      this.pending.clear();
    });
  }

  static async launch(executablePath: string, args: readonly string[]): Promise<BareChromium> {
    const userDataDir = mkdtempSync(join(tmpdir(), 'bench-chromium-'));
    const child = spawn(executablePath, [...SWITCHES, ...args, `--user-data-dir=${userDataDir}`, '--remote-debugging-pipe'], {
      stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
    });
    const browser = new BareChromium(child, userDataDir);
    try {
      await browser.send('Browser.getVersion');
    } catch (error) {
      child.kill('SIGKILL');
      rmSync(userDataDir, { recursive: true, force: true });
      throw error;
    }
    return browser;
  }

  private take(chunk: string): void {
    this.buffered += chunk;
    let end: number;
    while ((end = this.buffered.indexOf('\0')) >= 0) {
      const message = JSON.parse(this.buffered.slice(0, end)) as Message;
      this.buffered = this.buffered.slice(end + 1);
      if (message.id !== undefined) {
        const p = this.pending.get(message.id);
        this.pending.delete(message.id);
        if (message.error) p?.reject(new Error(`${p.method}: ${message.error.message}`));
        else p?.resolve(message.result);
      } else {
        for (const listener of this.listeners) listener(message);
      }
    }
  }

  send<T = Record<string, unknown>>(method: string, params: Record<string, unknown> = {}, sessionId?: string): Promise<T> {
    const id = ++this.lastId;
    const input = this.child.stdio[3] as Writable;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (result: unknown) => void, reject, method });
      input.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  }

  /** Calls `listener` with every event; returns the call that stops it. */
  on(listener: (message: Message) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A page of its own at `width` x `height`, and the workers it starts. */
  async newPage(width: number, height: number): Promise<BarePage> {
    const { browserContextId } = await this.send<{ browserContextId: string }>('Target.createBrowserContext');
    const { targetId } = await this.send<{ targetId: string }>('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = await this.send<{ sessionId: string }>('Target.attachToTarget', { targetId, flatten: true });
    const page = new BarePage(this, sessionId, browserContextId);
    // Scripts for each new document run only with the page domain on.
    await this.send('Page.enable', {}, sessionId);
    await this.send('Emulation.setDeviceMetricsOverride', { width, height, deviceScaleFactor: 1, mobile: false }, sessionId);
    // Attached so that their resource timings can be read; nothing is enabled in them.
    await this.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: false, flatten: true }, sessionId);
    return page;
  }

  async close(): Promise<void> {
    const ended = new Promise<void>((resolve) => {
      if (this.child.exitCode !== null) resolve();
      else this.child.once('exit', () => resolve());
    });
    this.send('Browser.close').catch(() => undefined);
    const timer = setTimeout(() => this.child.kill('SIGKILL'), 5_000);
    await ended;
    clearTimeout(timer);
    rmSync(this.userDataDir, { recursive: true, force: true });
  }
}

type Evaluated = { result: { value?: unknown }; exceptionDetails?: { text: string; exception?: { description?: string } } };

export class BarePage {
  private readonly workers = new Set<string>();
  private readonly stopListening: () => void;

  constructor(
    private readonly browser: BareChromium,
    private readonly sessionId: string,
    private readonly browserContextId: string,
  ) {
    this.stopListening = browser.on((message) => {
      if (message.sessionId !== sessionId) return;
      const params = message.params as { sessionId: string; targetInfo?: { type: string } } | undefined;
      if (message.method === 'Target.attachedToTarget' && params?.targetInfo?.type === 'worker') this.workers.add(params.sessionId);
      if (message.method === 'Target.detachedFromTarget' && params) this.workers.delete(params.sessionId);
    });
  }

  /** Runs `source` in every document before its own scripts. */
  async beforeEachDocument(source: string): Promise<void> {
    await this.browser.send('Page.addScriptToEvaluateOnNewDocument', { source }, this.sessionId);
  }

  async goto(url: string): Promise<void> {
    await this.browser.send('Page.navigate', { url }, this.sessionId);
  }

  /** The value of `expression` in the page, awaited; `arg` is handed to it as JSON when it is a function. */
  evaluate<T>(fn: string | ((arg: never) => unknown), arg?: unknown, sessionId = this.sessionId): Promise<T> {
    // tsx keeps function names with a helper, __name, that pages and workers lack.
    const call = typeof fn === 'string' ? fn : `(${fn.toString()})(${JSON.stringify(arg ?? null)})`;
    const expression = `globalThis.__name ??= (f) => f; ${call}`;
    return this.browser.send<Evaluated>('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true }, sessionId).then((reply) => {
      if (reply.exceptionDetails) throw new Error(reply.exceptionDetails.exception?.description ?? reply.exceptionDetails.text);
      return reply.result.value as T;
    });
  }

  /** The same, in every worker the page has started. */
  async inWorkers<T>(fn: () => unknown): Promise<T[]> {
    const values: T[] = [];
    for (const session of this.workers) {
      try {
        values.push(await this.evaluate<T>(fn, undefined, session));
      } catch {
        // a worker that ended meanwhile
      }
    }
    return values;
  }

  /**
   * Calls `probe` with `arg` in the page every 10 ms until it answers other
   * than null, and gives that answer; throws after `timeoutMs`, naming `what`.
   */
  async until<T, A>(probe: (arg: A) => T | null, arg: A, what: string, timeoutMs = 30_000): Promise<T> {
    const poll = `new Promise((resolve) => {
      const probe = ${probe.toString()};
      const arg = ${JSON.stringify(arg)};
      const started = performance.now();
      const look = () => {
        const answer = probe(arg);
        if (answer !== null) resolve(answer);
        else if (performance.now() - started > ${timeoutMs}) resolve(null);
        else setTimeout(look, 10);
      };
      look();
    })`;
    const answer = await this.evaluate<T | null>(poll);
    if (answer === null) throw new Error(`${what} within ${timeoutMs} ms`);
    return answer;
  }

  /** Waits until `selector` matches an element that is shown, or none that is (`hidden`), or none at all (`detached`). */
  async waitFor(
    selector: string,
    { state = 'visible', timeoutMs = 30_000 }: { state?: 'visible' | 'hidden' | 'detached'; timeoutMs?: number } = {},
  ): Promise<void> {
    await this.until(
      ({ selector, state }: { selector: string; state: string }) => {
        const el = document.querySelector(selector);
        if (state === 'detached') return el === null ? true : null;
        const rect = el?.getBoundingClientRect();
        const shown = !!el && !!rect && rect.width > 0 && rect.height > 0 && getComputedStyle(el).visibility !== 'hidden';
        return shown === (state === 'visible') ? true : null;
      },
      { selector, state },
      `${selector} was not ${state}`,
      timeoutMs,
    );
  }

  /** A click in the middle of the element once it has stopped moving, as a pointer makes it. */
  async click(selector: string): Promise<void> {
    await this.waitFor(selector);
    const at = await this.evaluate<{ x: number; y: number }>(
      (selector: string) =>
        new Promise<{ x: number; y: number }>((resolve) => {
          const el = document.querySelector(selector) as HTMLElement;
          el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
          let last = '';
          const settle = () => {
            const rect = el.getBoundingClientRect();
            const now = `${rect.left} ${rect.top} ${rect.width} ${rect.height}`;
            if (now === last) resolve({ x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 });
            else {
              last = now;
              requestAnimationFrame(settle);
            }
          };
          requestAnimationFrame(settle);
        }),
      selector,
    );
    const mouse = (type: string) =>
      this.browser.send('Input.dispatchMouseEvent', { type, x: at.x, y: at.y, button: 'left', clickCount: 1 }, this.sessionId);
    await this.browser.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x: at.x, y: at.y }, this.sessionId);
    await mouse('mousePressed');
    await mouse('mouseReleased');
  }

  /** Focuses the field by a click and types `text` into it. */
  async fill(selector: string, text: string): Promise<void> {
    await this.click(selector);
    await this.browser.send('Input.insertText', { text }, this.sessionId);
  }

  async close(): Promise<void> {
    this.stopListening();
    await this.browser.send('Target.disposeBrowserContext', { browserContextId: this.browserContextId });
  }
}

/** `[data-testid="a"] [data-testid="b"]` for testID a, then b inside it. */
export function byTestId(...ids: string[]): string {
  return ids.map((id) => `[data-testid="${id}"]`).join(' ');
}
