// What the QR screen hands its scanners, the shell's and the page's alike.
/**
 * Accepts a scanned text when it is an institution's QR address: stops the scanner, looks the short
 * id up and goes on. `resume` lets the scanner go on when the lookup fails.
 */
export type ValidateCode = (text: string, stop?: () => void, resume?: () => void) => boolean;
