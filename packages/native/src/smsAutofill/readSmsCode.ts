const persianZero = 0x06f0;
const arabicIndicZero = 0x0660;

function asciiDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= persianZero ? persianZero : arabicIndicZero));
  });
}

// Five digits standing alone: not part of a longer number, nor of the app hash on the SMS's last
// line, whose letters are those of base64.
const standaloneCode = /(^|[^0-9A-Za-z+/])([0-9]{5})(?![0-9A-Za-z+/])/;

/** The sign-in code of an SMS's text, in ASCII digits; undefined when the text holds none. */
export function readSmsCode(text: string): string | undefined {
  return standaloneCode.exec(asciiDigits(text))?.[2];
}
