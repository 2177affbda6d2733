// A browser has no status bar to style; the page needs none of its code.
export function StatusBar(_props: { style?: 'light' | 'dark' | 'auto' }): null {
  return null;
}
