/*
 * Draws markdown into a DOM page and scans the resulting elements, so the checks hold for the
 * markup a browser receives and not for the parser's output. An answer is first shown on the
 * shared page, then the scan walks whatever that page holds and returns one string for each
 * finding, so an empty list means nothing forbidden was drawn. The scan must therefore come after
 * the draw it judges. One test plants forbidden markup by hand to prove that an empty list does
 * not come from a scan that sees nothing. The last group checks the heading tags in the same way.
 */
import { domRoot } from "@velbo/testing";

import { ThemeProvider } from "../../theme/ThemeProvider";
import { Markdown } from "./Markdown";

// Answers written to escape the page: script schemes in every disguise, raw tags and attributes.
const hostileAnswers = [
  "[a](javascript:alert(1))",
  "[a](JaVaScRiPt:alert(1))",
  "[a](&#106;avascript:alert(1))",
  "[a](&#x6A;avascript&#x3A;alert(1))",
  "[a](javascript&colon;alert(1))",
  "[a](java&#x09;script:alert(1))",
  "[a](<java\tscript:alert(1)>)",
  "[a](<javascript\n:alert(1)>)",
  "[a](<\u0000javascript:alert(1)>)",
  "[a]( javascript:alert(1) )",
  "[a](%6Aavascript:alert(1))",
  "[a](data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==)",
  "[a](data:text/html,<script>alert(1)</script>)",
  "[a](vbscript:msgbox(1))",
  "[a](//evil.example/x)",
  "[a](\\\\evil.example\\x)",
  "[a](https:\\\\evil.example)",
  "[a](file:///etc/passwd)",
  "<javascript:alert(1)>",
  "<vbscript:msgbox(1)>",
  "[a][r]\n\n[r]: javascript:alert(1)",
  "[a][r]\n\n[r]: <data:text/html,x>",
  '[a](https://ok.example/"onmouseover="alert(1))',
  '[a](#x" onclick="alert(1))',
  "![a](javascript:alert(1))",
  '![a](https://ok.example/p.png" onerror="alert(1))',
  "![a](data:image/svg+xml,<svg onload=alert(1)>)",
  "[![a](https://ok.example/p.png)](javascript:alert(1))",
  "<script>alert(1)</script>",
  "<SCRIPT SRC=https://evil.example/x.js></SCRIPT>",
  "text <script>alert(1)</script> text",
  "<img src=x onerror=alert(1)>",
  "text <img src=x onerror=alert(1)> text",
  '<iframe src="https://evil.example"></iframe>',
  'text <iframe src="javascript:alert(1)"></iframe>',
  "<svg onload=alert(1)>",
  '<b onclick="alert(1)">a</b>',
  "<b\tonclick=alert(1)>a</b>",
  '<a href="javascript:alert(1)">a</a>',
  '<mark style="background:url(javascript:alert(1))">a</mark>',
  "<details open ontoggle=alert(1)>\n<summary>s</summary>\nbody\n</details>",
  "<details open>\n<summary><img src=x onerror=alert(1)></summary>\nbody <script>alert(1)</script>\n\n[a](javascript:alert(1))\n</details>",
  "<details open>\n<summary>[a](javascript:alert(1))</summary>\nbody\n</details>",
  "<!--><script>alert(1)</script>-->",
  "<!-- <script>alert(1)</script> -->",
  "<style>body{background:url(javascript:alert(1))}</style>",
  "```html\n<script>alert(1)</script>\n```",
  "`<iframe src=x>`",
  "$<script>alert(1)</script>$",
  "$$\n<script>alert(1)</script>\n$$",
  "| <script>x</script> | [a](javascript:alert(1)) |\n|---|---|\n| <img src=x onerror=alert(1)> | b |",
  "- [x] <img src=x onerror=alert(1)>\n- [a](vbscript:x)",
  "a[^n]\n\n[^n]: [b](javascript:alert(1)) <script>x</script>",
  "Term\n: <iframe src=x></iframe>",
  "> <object data=x></object> <embed src=x>",
  "see javascript:alert(1) and data:text/html,x",
];

/**
 * The heading gives the in-document link a target to jump to.
 */
const safeAnswer =
  "[site](https://example.com/a) [mail](mailto:me@example.com) [top](#top)\n\n# Top";

/**
 * Tested against the attribute as written, not against a resolved address. The pattern is anchored
 * at the start, so a leading space or control character, a relative path and an address that
 * begins with two slashes all fail.
 */
const allowedHref = /^(https?:\/\/|mailto:|#)/i;

const page = domRoot();

/**
 * Both callbacks are given so that the copy button and the in-document links are drawn in their
 * working form and get scanned too.
 */
function show(content: string) {
  page.render(
    <ThemeProvider colorScheme="light" language="fa">
      <Markdown
        content={content}
        dir="rtl"
        onCopyCode={() => undefined}
        onNavigate={() => undefined}
      />
    </ThemeProvider>,
  );
}

/** Everything on the page that could run code or leave for a forbidden address. */
function dangers(): string[] {
  const found: string[] = [];
  for (const element of Array.from(page.host.querySelectorAll("*"))) {
    const tag = element.tagName.toLowerCase();
    // Images and vector graphics count as findings whatever they hold, so an image has to come out
    // as text and a button of the view could not use an svg icon.
    if (
      ["script", "iframe", "object", "embed", "img", "svg", "style", "link", "meta"].includes(tag)
    ) {
      found.push(`<${tag}>`);
    }
    for (const attribute of Array.from(element.attributes)) {
      const name = attribute.name.toLowerCase();
      // The prefix covers every event handler without a list of names.
      if (name.startsWith("on")) found.push(`${tag}[${name}]`);
      // Only an href can pass, and only with an allowed start. A src, action or formaction is
      // reported with any value, even an https one.
      if (
        (name === "href" || name === "src" || name === "action" || name === "formaction") &&
        !(name === "href" && allowedHref.test(attribute.value))
      ) {
        found.push(`${tag}[${name}=${attribute.value}]`);
      }
    }
  }
  return found;
}

describe("Markdown in the browser", () => {
  // The %j prints the answer as JSON, so tabs, line breaks and null characters stay visible in the
  // test's name.
  it.each(hostileAnswers)("draws %j without anything that runs or leaves", (content) => {
    show(content);
    expect(dangers()).toEqual([]);
  });

  it("draws all the hostile answers together without anything that runs or leaves", () => {
    // Joined answers can act on each other, for example when an opened tag or comment reaches past
    // the blank line into the next answer, which the single cases cannot show.
    show(hostileAnswers.join("\n\n"));
    expect(dangers()).toEqual([]);
    // Guards against passing by drawing nothing: the markup has to be there as readable text.
    expect(page.host.textContent).toContain("<script>alert(1)</script>");
  });

  it("notices what it looks for", () => {
    show("text");
    page.host.insertAdjacentHTML(
      "beforeend",
      '<a href="javascript:x" onclick="y"></a><script></script>',
    );
    // Findings come in document order, and within an element in attribute order, so the link's two
    // entries precede the script.
    expect(dangers()).toEqual(["a[href=javascript:x]", "a[onclick]", "<script>"]);
  });

  it("still draws the allowed links as links", () => {
    show(safeAnswer);
    const hrefs = Array.from(page.host.querySelectorAll("a[href]")).map((a) =>
      a.getAttribute("href"),
    );
    // The link to the heading is missing here on purpose, since it is drawn without an href.
    expect(hrefs).toEqual(["https://example.com/a", "mailto:me@example.com"]);
    expect(page.host.querySelector("a[href]")?.getAttribute("rel")).toBe("noopener noreferrer");
    expect(dangers()).toEqual([]);
  });
});

describe("answer headings in the browser", () => {
  it("sit one level under the screen's title", () => {
    show("# One\n\n## Two\n\n###### Six");
    const levels = [...page.host.querySelectorAll("h1, h2, h3, h4, h5, h6")].map((h) => h.tagName);
    // Levels 1 and 2 move down to 2 and 3, while 6 stays at 6 because HTML has no seventh level.
    expect(levels).toEqual(["H2", "H3", "H6"]);
  });
});
