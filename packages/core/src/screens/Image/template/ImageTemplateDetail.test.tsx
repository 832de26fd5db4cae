/*
 * Drives the whole template screen against a fake HTTP API, with a real query client and stored
 * language rather than a hand-built state. A test first scripts the replies for the template
 * routes, then calls renderDetail, then waits for the element that marks the next phase. The cases
 * follow the screen from skeleton to loaded template, through a demo and a failed load, and back
 * to the image tab.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { appStorage } from "@velbo/storage";
import { languageStorageKey } from "@velbo/translation";

import { configureAuthHttp } from "../../../auth";
import { createFakeApi, type FakeApi } from "../../../auth/testing/fakeApi";
import { chatKeys, type ChatModelCatalog } from "../../../chat";
import {
  createChatTestRoot,
  sessionFor,
  type ChatTestRoot,
} from "../../../chat/testing/chatTestRoot";
import { demoImageTemplates } from "../../../imageTemplates";
import { ImageTemplateDetail } from "./ImageTemplateDetail";
import { imageModel, templateRecord } from "./testing/fixtures";

/**
 * Seeded straight into the query cache, so the price card has a model without a catalogue request
 * being scripted.
 */
const catalogue: ChatModelCatalog = {
  text: [],
  image: [imageModel()],
  defaultTextModel: "openai/gpt-5-mini",
  defaultImageModel: "openai/gpt-image-1",
  inputTokens: 1000,
  outputTokens: 500,
};
/**
 * The "mock" prefix lets the hoisted jest.mock factory below refer to this variable. It is read
 * when the hook runs during a render, by which time it has been assigned.
 */
const mockPopTo = jest.fn();
jest.mock("@velbo/navigation", () => {
  const actual = jest.requireActual<typeof import("@velbo/navigation")>("@velbo/navigation");
  return {
    ...actual,
    // The other navigation helpers stay real; popTo alone is replaced so a test can see where the
    // screen goes.
    useAppNavigation: () => ({ ...actual.useAppNavigation(), popTo: mockPopTo }),
  };
});

const notFound = { status: 404, body: { code: "NOT_FOUND", message: "none" } };

let api: FakeApi;
let root: ChatTestRoot;

async function renderDetail(id: string, language: "en" | "fa" = "en") {
  // Awaited before the root is created, so nothing in the tree can read the language left by an
  // earlier test.
  await appStorage.set(languageStorageKey, language);
  root = createChatTestRoot({ session: sessionFor("u1", 100) });
  // The key carries the same user id as the session above; a different id would leave the seeded
  // catalogue unread.
  root.queryClient.setQueryData(chatKeys.models("u1"), catalogue);
  render(<ImageTemplateDetail id={id} />, { wrapper: root.wrapper });
}

// A fresh fake per test keeps scripted replies from leaking into the next one.
beforeEach(() => {
  api = createFakeApi();
  configureAuthHttp({ send: api.send });
});

afterEach(() => root.queryClient.clear());

describe("ImageTemplateDetail", () => {
  it("shows the loading shape, then the template with its instructions, photos and price", async () => {
    // Keeps the reply back until release is called, which makes the loading phase observable.
    const held = api.hold("GET", "/v1/image-templates/t1");
    await renderDetail("t1");
    await screen.findByTestId("template-hero-skeleton");
    // No template title exists yet, so the header falls back to the screen's general name.
    expect(screen.getByTestId("template-title")).toHaveTextContent("Image");
    held.release({ status: 200, body: templateRecord({ id: "t1" }) });
    await screen.findByTestId("template-hero");
    expect(screen.queryByTestId("template-hero-skeleton")).toBeNull();
    expect(screen.getByTestId("template-title")).toHaveTextContent("Neon portrait");
    expect(screen.getByText("Upload 1 to 3 photos. We'll light you in neon.")).toBeTruthy();
    expect(screen.getByTestId("template-photos")).toBeTruthy();
    expect(screen.getByTestId("template-estimate")).toBeTruthy();
    // No photo has been picked in this test, and the template asks for at least one.
    expect(screen.getByTestId("template-generate")).toBeDisabled();
    expect(screen.queryByTestId("template-preview-notice")).toBeNull();
  });

  it("shows a demo in Persian, view only, while the server has no templates", async () => {
    // Both the single template and the list answer 404; the demo with the same id is then shown.
    api.answer("GET", `/v1/image-templates/${demoImageTemplates[1]!.id}`, notFound);
    api.answer("GET", "/v1/image-templates", notFound);
    await renderDetail(demoImageTemplates[1]!.id, "fa");
    await screen.findByTestId("template-preview-notice");
    expect(screen.getByTestId("template-title")).toHaveTextContent("پرتره استودیویی");
    expect(screen.getByText(demoImageTemplates[1]!.instructionsFa)).toBeTruthy();
    expect(screen.queryByTestId("template-estimate")).toBeNull();
    expect(screen.getByTestId("template-generate")).toBeDisabled();
  });

  it("offers a reload when the template cannot be loaded", async () => {
    api.answerOnce("GET", "/v1/image-templates/t1", {
      status: 500,
      body: { code: "X", message: "x" },
    });
    await renderDetail("t1");
    await screen.findByTestId("template-unavailable");
    expect(
      screen.getByText(
        "This template is unavailable. Please try again or choose another template.",
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId("template-generate")).toBeNull();
    // The good reply has to be in place before the press, because pressing reload sends the
    // request at once.
    api.answer("GET", "/v1/image-templates/t1", {
      status: 200,
      body: templateRecord({ id: "t1" }),
    });
    fireEvent.press(screen.getByTestId("template-reload"));
    await screen.findByTestId("template-hero");
    await waitFor(() => expect(screen.queryByTestId("template-unavailable")).toBeNull());
  });

  it("goes back to the image tab", async () => {
    api.answer("GET", "/v1/image-templates/t1", {
      status: 200,
      body: templateRecord({ id: "t1" }),
    });
    await renderDetail("t1");
    fireEvent.press(await screen.findByLabelText("Back to image templates"));
    expect(mockPopTo).toHaveBeenCalledWith("Image");
  });
});
