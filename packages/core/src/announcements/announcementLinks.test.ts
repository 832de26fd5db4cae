import { announcementDestination, isAnnouncementWebUrl } from "./announcementLinks";

const uuid = "3f2b8c1e-9a4d-4e7b-8c21-5d6e7f809a1b";
const upperUuid = "3F2B8C1E-9A4D-4E7B-BC21-5D6E7F809A1B";

describe("announcementDestination", () => {
  it.each([
    ["/", { name: "ChatList" }],
    ["/image", { name: "Image" }],
    ["/video", { name: "Video" }],
    ["/audio", { name: "Audio" }],
    ["/account", { name: "Account" }],
    ["/buy-coins", { name: "BuyCoins" }],
    ["/Buy-Coins", { name: "BuyCoins" }],
    ["/support", { name: "SupportHome" }],
    ["velbo://buy-coins", { name: "BuyCoins" }],
    ["VELBO://", { name: "ChatList" }],
    [`/chat/${uuid}`, { name: "Chat", params: { id: uuid } }],
    [`/chat/${upperUuid}`, { name: "Chat", params: { id: upperUuid } }],
    [`/CHAT/${uuid}`, { name: "Chat", params: { id: uuid } }],
    [`/support/${uuid}`, { name: "SupportTicket", params: { id: uuid } }],
    [`/image/templates/${uuid}`, { name: "ImageTemplate", params: { id: uuid } }],
    [`velbo://chat/${upperUuid}`, { name: "Chat", params: { id: upperUuid } }],
  ])("leads %s to its route", (target, route) => {
    expect(announcementDestination(target)).toEqual(route);
  });

  it.each([
    ["a trailing slash", "/image/"],
    ["a query", "/buy-coins?pack=1"],
    ["a fragment", "/account#top"],
    ["spaces around it", " /support"],
    ["no leading slash", "buy-coins"],
    ["the sign-in page", "/login"],
    ["the sheet route", "/bottom-sheet"],
    ["a support id that is not a UUID", "/support/7"],
    ["a UUID of version 0", "/chat/3f2b8c1e-9a4d-0e7b-8c21-5d6e7f809a1b"],
    ["a UUID of variant c", "/chat/3f2b8c1e-9a4d-4e7b-cc21-5d6e7f809a1b"],
    ["a UUID with more after it", `/chat/${uuid}/x`],
    ["a record kind without an id", "/image/templates"],
    ["a web address", "https://velbo.example/buy-coins"],
    ["another scheme", "intent://buy-coins"],
    ["nothing", ""],
  ])("leads nowhere with %s", (_case, target) => {
    expect(announcementDestination(target)).toBeUndefined();
  });
});

describe("isAnnouncementWebUrl", () => {
  it.each([
    "https://velbo.example",
    "https://velbo.example/offers?from=announcement#top",
    "http://velbo.example:4310/page",
    "HTTPS://Example.COM/",
    "https://xn--mgbh0fb.xn--mgba3a4f16a/صفحه",
    "https://1.example.co/",
  ])("opens %s", (address) => {
    expect(isAnnouncementWebUrl(address)).toBe(true);
  });

  it.each([
    ["a user name", "https://velbo.example@evil.example/"],
    ["a password", "https://user:secret@velbo.example/"],
    ["an empty user part", "https://@velbo.example/"],
    ["a backslash before a user part", "https://velbo.example\\@evil.example/"],
    ["a space inside", "https://velbo.example/a page"],
    ["a space in front", " https://velbo.example"],
    ["a tab", "https://velbo.example/\tx"],
    ["a line break", "https://velbo.example/\nx"],
    ["javascript", "javascript:alert(1)"],
    ["an Android intent", "intent://scan/#Intent;scheme=zxing;end"],
    ["a file", "file:///data/data/app/secrets"],
    ["the app's own scheme", "velbo://buy-coins"],
    ["no host", "https://"],
    ["a path instead of a host", "https:///velbo.example"],
    ["no slashes", "https:velbo.example"],
    ["a bad port", "https://velbo.example:99999/"],
    ["two ports", "https://velbo.example:1:2/"],
    ["a relative path", "/buy-coins"],
    ["a bad character in the host", "https://velbo<example>/"],
    ["nothing", ""],
    ["a Cyrillic letter in the host", "https://\u0430pple.com/"],
    ["an ideographic full stop", "https://evil\u3002example.com/"],
    ["a soft hyphen", "https://ve\u00adlbo.example/"],
    ["a zero-width space", "https://velbo\u200b.example/"],
    ["an international name not in its xn-- form", "https://مثال.ایران/"],
    ["a hexadecimal number for a host", "http://0x7f000001/"],
    ["a dotted IPv4 address", "http://127.0.0.1:4310/page"],
    ["a short IPv4 form", "http://127.1/"],
    ["a hexadecimal last label", "http://evil.0x7f/"],
    ["an IPv6 address", "https://[::1]:8080/"],
    ["a percent escape in the host", "https://velbo%2Eexample/"],
    ["a single-label host", "http://localhost/"],
  ])("refuses an address with %s", (_case, address) => {
    expect(isAnnouncementWebUrl(address)).toBe(false);
  });
});
