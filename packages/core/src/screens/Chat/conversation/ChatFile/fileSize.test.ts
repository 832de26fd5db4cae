/*
 * Pins the wording of file sizes, kinds and description lines at the points where rounding or
 * cutting changes the result.
 */
import { fileDescription, fileExtension, fileSize } from "./fileSize";

describe("fileSize", () => {
  // The unit is chosen before rounding, so 1048575 bytes read as "1024 KB". 1535 is just under 1.5
  // KB and goes down, while 1536 is exactly 1.5 and goes up.
  it.each([
    [0, "0 B"],
    [512, "512 B"],
    [1023, "1023 B"],
    [1024, "1 KB"],
    [1535, "1 KB"],
    [1536, "2 KB"],
    [1048575, "1024 KB"],
    [1048576, "1.0 MB"],
    [5242880, "5.0 MB"],
    // either side of 4.95 MB
    [5190451, "4.9 MB"],
    [5190452, "5.0 MB"],
  ])("writes %p bytes as %p", (bytes, text) => {
    expect(fileSize(bytes)).toBe(text);
  });
});

describe("fileExtension", () => {
  it.each([
    ["README", "FILE"],
    ["photo.jpeg", "JPEG"],
    ["notes.markdown", "MARKD"],
    ["archive.tar.gz", "GZ"],
    ["ends-with.", ""],
  ])("gives %p the kind %p", (name, kind) => {
    expect(fileExtension(name)).toBe(kind);
  });
});

describe("fileDescription", () => {
  // The first name ends in "bin", yet the image type decides the kind.
  it.each([
    [{ name: "a.bin", type: "image/webp", size: 2048 }, "2 KB \u00B7 WEBP"],
    [{ name: "report.pdf", type: "application/pdf", size: 100 }, "100 B \u00B7 PDF"],
  ])("joins the size and the kind of %p", (file, text) => {
    expect(fileDescription(file)).toBe(text);
  });
});
