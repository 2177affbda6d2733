import { globalSetup } from '../globalSetup';

// Texts of the app's own that the booking server's translation tables have no
// key for. They are kept apart from the server's table, which replaces the
// built-in English one whole when a language loads: a language the app knows
// below gets its own words, any other falls back to English, key by key.
//
// Each group of texts has its own section, so that the texts of one screen
// stay together.

const english = {
  // Waits and outcomes
  'wait.leave': 'Leave this screen',
  'wait.tryAgain': 'Try again',
  'wait.paymentWaiting': 'The last payment is still waiting for the server',
  'wait.paid': 'Reservation {NUM} is paid.',
  'wait.declined': 'The payment for reservation {NUM} was declined.',
  // Forms: what is wrong with a field
  'field.required': 'Required',
  'field.email': 'Not an e-mail address',
  'field.number': 'Digits only',
  'field.cardNumberLength': 'A card number has 13 to 16 digits',
  'field.cvvLength': 'The CVV has 3 digits, 4 on an Amex card',
  'field.length': 'Too short or too long',
  'field.expiry': 'This expiry date is in the past',
  'field.pickupPassed': 'This time has already passed',
  'field.dropoffOrder': 'The return must come after the pick-up',
  // Booking summary, calendar and share
  'summary.protectionDeclined': 'Declined',
  'summary.noExtras': 'None',
  'calendar.add': 'Add to calendar',
  'calendar.pickUp': 'Pick up the rental car',
  'calendar.dropOff': 'Return the rental car',
  'calendar.failed': 'The calendar could not be opened',
  'share.action': 'Share',
  'share.copied': 'Copied to the clipboard',
  'share.failed': 'The text could not be shared or copied',
  'refusal.booking': 'The booking was not made. Everything you typed is still here: please try again.',
  'refusal.payment': 'The payment was declined. Everything you typed is still here: you may try another card.',
  // Results order
  'sort.title': 'Sort by',
  'sort.server': 'Recommended',
  'sort.priceUp': 'Price: low to high',
  'sort.priceDown': 'Price: high to low',
  // Pickers: the wheels' names, the date picker's year choice
  'wheel.expiryMonth': 'Expiry month',
  'wheel.expiryYear': 'Expiry year',
  'wheel.hour': 'Hour',
  'wheel.minute': 'Minute',
  'date.chooseYear': 'choose a year',
  // Dialogs: the names of those that show no title
  'dialog.time': 'Choose a time',
  'dialog.date': 'Choose a date',
  'dialog.list': 'Choose from the list',
  // Messages: one that still waits, and its outcome told once its screen has gone
  'message.waiting': 'The last message is still waiting for the server',
  'message.requestSent': 'Your request for reservation {NUM} has been sent.',
  'message.requestRefused': 'Your request for reservation {NUM} was not sent.',
  'message.contactSent': 'Your message to our support has been sent.',
  'message.contactRefused': 'Your message to our support was not sent.',
} as const;

export type AppTextKey = keyof typeof english;

const others: Record<string, Partial<Record<AppTextKey, string>>> = {
  de: {
    'wait.leave': 'Diese Seite verlassen',
    'wait.tryAgain': 'Erneut versuchen',
    'wait.paymentWaiting': 'Die letzte Zahlung wartet noch auf den Server',
    'wait.paid': 'Reservierung {NUM} ist bezahlt.',
    'wait.declined': 'Die Zahlung für Reservierung {NUM} wurde abgelehnt.',
    'field.required': 'Pflichtfeld',
    'field.email': 'Keine E-Mail-Adresse',
    'field.number': 'Nur Ziffern',
    'field.cardNumberLength': 'Eine Kartennummer hat 13 bis 16 Ziffern',
    'field.cvvLength': 'Die Prüfnummer hat 3 Ziffern, bei Amex 4',
    'field.length': 'Zu kurz oder zu lang',
    'field.expiry': 'Dieses Ablaufdatum liegt in der Vergangenheit',
    'field.pickupPassed': 'Dieser Zeitpunkt ist schon vorbei',
    'field.dropoffOrder': 'Die Rückgabe muss nach der Abholung liegen',
    // Booking summary, calendar and share; results order
    'summary.protectionDeclined': 'Abgelehnt',
    'summary.noExtras': 'Keine',
    'calendar.add': 'Zum Kalender hinzufügen',
    'calendar.pickUp': 'Mietwagen abholen',
    'calendar.dropOff': 'Mietwagen zurückgeben',
    'calendar.failed': 'Der Kalender konnte nicht geöffnet werden',
    'share.action': 'Teilen',
    'share.copied': 'In die Zwischenablage kopiert',
    'share.failed': 'Der Text konnte weder geteilt noch kopiert werden',
    'refusal.booking': 'Die Buchung wurde nicht ausgeführt. Alle Ihre Eingaben sind noch da: Bitte versuchen Sie es erneut.',
    'refusal.payment': 'Die Zahlung wurde abgelehnt. Alle Ihre Eingaben sind noch da: Sie können eine andere Karte verwenden.',
    'sort.title': 'Sortieren nach',
    'sort.server': 'Empfohlen',
    'sort.priceUp': 'Preis: aufsteigend',
    'sort.priceDown': 'Preis: absteigend',
    'wheel.expiryMonth': 'Ablaufmonat',
    'wheel.expiryYear': 'Ablaufjahr',
    'wheel.hour': 'Stunde',
    'wheel.minute': 'Minute',
    'date.chooseYear': 'Jahr wählen',
    'dialog.time': 'Uhrzeit wählen',
    'dialog.date': 'Datum wählen',
    'dialog.list': 'Aus der Liste wählen',
    // Messages
    'message.waiting': 'Die letzte Nachricht wartet noch auf den Server',
    'message.requestSent': 'Ihre Anfrage zu Reservierung {NUM} wurde gesendet.',
    'message.requestRefused': 'Ihre Anfrage zu Reservierung {NUM} wurde nicht gesendet.',
    'message.contactSent': 'Ihre Nachricht an unseren Kundendienst wurde gesendet.',
    'message.contactRefused': 'Ihre Nachricht an unseren Kundendienst wurde nicht gesendet.',
  },
  he: {
    'wait.leave': 'יציאה מהמסך',
    'wait.tryAgain': 'נסו שוב',
    'wait.paymentWaiting': 'התשלום האחרון עדיין ממתין לשרת',
    'wait.paid': 'הזמנה {NUM} שולמה.',
    'wait.declined': 'התשלום עבור הזמנה {NUM} נדחה.',
    'field.required': 'שדה חובה',
    'field.email': 'זו אינה כתובת דוא"ל',
    'field.number': 'ספרות בלבד',
    'field.cardNumberLength': 'למספר כרטיס 13 עד 16 ספרות',
    'field.cvvLength': 'לקוד האבטחה 3 ספרות, 4 בכרטיס אמקס',
    'field.length': 'קצר או ארוך מדי',
    'field.expiry': 'תאריך התפוגה כבר עבר',
    'field.pickupPassed': 'המועד הזה כבר עבר',
    'field.dropoffOrder': 'ההחזרה חייבת להיות אחרי האיסוף',
    // Booking summary, calendar and share; results order
    'summary.protectionDeclined': 'לא נבחר',
    'summary.noExtras': 'ללא',
    'calendar.add': 'הוספה ליומן',
    'calendar.pickUp': 'איסוף הרכב השכור',
    'calendar.dropOff': 'החזרת הרכב השכור',
    'calendar.failed': 'לא ניתן היה לפתוח את היומן',
    'share.action': 'שיתוף',
    'share.copied': 'הועתק ללוח',
    'share.failed': 'לא ניתן היה לשתף או להעתיק את הטקסט',
    'refusal.booking': 'ההזמנה לא בוצעה. כל מה שהקלדת נשמר: נא לנסות שוב.',
    'refusal.payment': 'התשלום נדחה. כל מה שהקלדת נשמר: אפשר לנסות כרטיס אחר.',
    'sort.title': 'מיון לפי',
    'sort.server': 'מומלץ',
    'sort.priceUp': 'מחיר: מהנמוך לגבוה',
    'sort.priceDown': 'מחיר: מהגבוה לנמוך',
    'wheel.expiryMonth': 'חודש תפוגה',
    'wheel.expiryYear': 'שנת תפוגה',
    'wheel.hour': 'שעה',
    'wheel.minute': 'דקה',
    'date.chooseYear': 'בחירת שנה',
    'dialog.time': 'בחירת שעה',
    'dialog.date': 'בחירת תאריך',
    'dialog.list': 'בחירה מהרשימה',
    // Messages
    'message.waiting': 'ההודעה האחרונה עדיין ממתינה לשרת',
    'message.requestSent': 'הבקשה שלך בנוגע להזמנה {NUM} נשלחה.',
    'message.requestRefused': 'הבקשה שלך בנוגע להזמנה {NUM} לא נשלחה.',
    'message.contactSent': 'ההודעה שלך לשירות הלקוחות נשלחה.',
    'message.contactRefused': 'ההודעה שלך לשירות הלקוחות לא נשלחה.',
  },
};

/** The app's own text for `key` in the traveller's language, English when that language lacks it. */
export function appText(key: AppTextKey): string {
  return others[globalSetup.language.code]?.[key] ?? english[key];
}
