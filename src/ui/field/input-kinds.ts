// The keyboards members expect for the kinds of text a form asks for.

/** Digits members type (national, mobile, bank and card numbers): left to right, the phone's number pad. */
export const digitsInput = { dir: 'ltr', inputMode: 'tel', autoComplete: 'off' } as const;

/** An e-mail address: the e-mail keyboard, left to right. */
export const emailInput = { type: 'email', dir: 'ltr', inputMode: 'email', autoComplete: 'email' } as const;

/** The example shown in an empty e-mail field: an address of our own. */
export const emailPlaceholder = 'name@example.com';
