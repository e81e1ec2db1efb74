// Outer diameter × wall thickness in millimetres, as the fittings and pipes are sized.
export const p16 = '16×2';
export const p20 = '20×2';
export const p25 = '25×2.5';
export const p32 = '32×3';
export const p40 = '40×3.5';
export const p50 = '50×4';
export const p63 = '63×4.5';

/** Reducing and threaded fittings name both ends. */
export const both = (first: string, second: string) => `${first}*${second}`;
