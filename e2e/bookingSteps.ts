import { expect, type Locator, type Page } from '@playwright/test';

import { valuesInMemberOrder } from '../app/server/memberOrder';
import { bookingCaseOf } from '../sandbox/data/offerDetails';
import { placeOf } from '../sandbox/data/quotes';
import { sandboxLog } from './support';

// The walk from the results through an offer's booking steps. Every step
// stays mounted once shown, so a control is found within its step.

/** The offer at this place of the sandbox's quote opens the car details and has extras. */
export const CAR_DETAILS_OFFER = 1;

export const bookNow = (page: Page, offer: number) => page.getByTestId(`offer-${offer}`).getByTestId('Book Now').click();

export const proceed = (page: Page, step: string) => page.getByTestId(step).getByTestId('BookCar2_proceed_button').click();

/** From the results, Book Now on an offer without excess protection. */
export async function openCarDetails(page: Page, offer = CAR_DETAILS_OFFER): Promise<Locator> {
  await bookNow(page, offer);
  const details = page.getByTestId('CarDetails');
  await expect(details).toBeVisible();
  return details;
}

/** From the car details, Reserve Now and on past the extras to the driver step. */
export async function reserveToDriverStep(page: Page): Promise<Locator> {
  await page.getByTestId('CarDetails').getByTestId('tr_reserve_now').click();
  await expect(page.getByTestId('Extras').getByTestId('extras-0')).toBeVisible();
  await proceed(page, 'Extras');
  const driver = page.getByTestId('DriverDetails');
  await expect(driver.getByTestId('firstname')).toBeVisible();
  await expect(page.getByTestId('spinner')).toBeHidden();
  return driver;
}

/** From the results through the car details and the extras to the driver step. */
export async function toDriverStep(page: Page, offer = CAR_DETAILS_OFFER): Promise<Locator> {
  await openCarDetails(page, offer);
  return reserveToDriverStep(page);
}

/** Fills the driver step's four required fields with good entries. */
export async function fillDriver(page: Page, lastname = 'Lima') {
  const driver = page.getByTestId('DriverDetails');
  await driver.getByTestId('firstname').fill('Ana');
  await driver.getByTestId('lastname').fill(lastname);
  await driver.getByTestId('mobile').fill('5551234');
  await driver.getByTestId('email').fill('ana@example.com');
}

/** From the driver step, filled, to the flight step. */
export async function toFlightStep(page: Page, lastname = 'Lima'): Promise<Locator> {
  await fillDriver(page, lastname);
  await proceed(page, 'DriverDetails');
  const flight = page.getByTestId('FlightDetails');
  await expect(flight.getByTestId('flightSwitch')).toBeVisible();
  return flight;
}

/** From the driver step, filled, past the flight step without a flight to the card step. */
export async function toCardStep(page: Page): Promise<Locator> {
  const flight = await toFlightStep(page);
  await flight.getByTestId('flightSwitch').click();
  await proceed(page, 'FlightDetails');
  const card = page.getByTestId('CreditCardDetails');
  await expect(card.getByTestId('cardholder')).toBeVisible();
  await expect(page.getByTestId('spinner')).toBeHidden();
  return card;
}

/**
 * The list index of the first card that the sandbox books with excess
 * protection: it decides by the offer's place in its quote, and the list
 * shows the offers in member order.
 */
export async function firstCardWithProtection(page: Page): Promise<number> {
  // The results screen opens before its get_quote has gone out; once a card shows, the sandbox has logged it.
  await expect(page.getByTestId('offer-0')).toBeVisible();
  const quote = (await sandboxLog(page)).find((r) => r.path === '/mjson/get_quote.php');
  const reply = (await (await page.request.get(`/mjson/get_quote.php?${quote?.query ?? ''}`)).json()) as {
    supl_car_records: { records: Record<string, { rec_id: string | number }> };
  };
  const offers = valuesInMemberOrder(reply.supl_car_records.records) as { rec_id: string | number }[];
  const index = offers.findIndex((offer) => {
    const place = placeOf(String(offer.rec_id));
    return place !== undefined && bookingCaseOf(place) === 'protection';
  });
  expect(index).toBeGreaterThanOrEqual(0);
  return index;
}
