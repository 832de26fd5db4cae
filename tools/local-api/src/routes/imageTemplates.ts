/*
 * Serves a catalogue of image templates, page by page or one at a time, and the pictures it points
 * to. The default catalogue is built from a table of short rows, which supply the texts, picture
 * addresses and sizes of full records. The records live in a state slice beside an optional
 * failure, and both template routes check that failure before they answer. Controls replace either
 * of the two for a test. Pictures take a separate path: they are read from disk on request and
 * depend on neither the session nor the slice.
 */
import { readFile } from "node:fs/promises";
import path from "node:path";
import type { ImageTemplatePage, ImageTemplateRecord } from "@velbo/core";
import { ApiError, parseStandingFailure, type StandingFailure } from "../errors";
import { isRecord } from "../records";
import { reply, type RouteContext, type Router } from "../router";
import { defineSlice } from "../state";
import { requireSession } from "./auth";
import type { LocalApiArea } from "./index";

export interface ImageTemplatesState {
  /** In the order the list gives them. */
  templates: ImageTemplateRecord[];
  /**
   * While this is set, both template routes throw it; null means they answer normally.
   */
  failure: StandingFailure | null;
}

/**
 * Used when a request names no limit. With fourteen default templates it leaves two for a second
 * page.
 */
export const defaultPageLimit = 12;
/**
 * A larger limit is cut down to this and not refused.
 */
const maxPageLimit = 50;

/**
 * Four levels up from this folder, tools/local-api/src/routes. Moving the file to another depth
 * breaks both asset folders below.
 */
const repositoryRoot = path.resolve(__dirname, "../../../..");
/** Where each picture of the assets path lies: the app's own demo art, and our example photos. */
const assetFolders = [
  path.join(repositoryRoot, "packages/core/src/imageTemplates/assets"),
  path.join(repositoryRoot, "tools/local-api/assets/image-templates"),
];
/**
 * Checked before a name is joined to a folder. It allows no slash and no dot but the one before
 * webp, so a name like "../secret.webp" cannot lead out of the asset folders.
 */
const assetName = /^[a-z0-9-]+\.webp$/;
/**
 * Takes the name without its extension and adds it, so table names stay short and the address fits
 * the pattern above.
 */
const assetPath = (name: string) => `/v1/image-template-assets/${name}.webp`;

/**
 * Ties the table to the sizes below: a row with a misspelt picture, or a picture without a size,
 * does not compile.
 */
type PictureName =
  | "sports-car"
  | "studio-portrait"
  | "travel-postcard"
  | "cinematic-portrait"
  | "product-studio"
  | "illustrated-duo";

/**
 * Width and height, copied into each record. The files are not measured, so a replaced picture
 * needs its pair changed here too.
 */
const pictureSizes: Record<PictureName, readonly [number, number]> = {
  "sports-car": [768, 1024],
  "studio-portrait": [768, 1024],
  "travel-postcard": [683, 1024],
  "cinematic-portrait": [1024, 1024],
  "product-studio": [1024, 768],
  "illustrated-duo": [768, 1024],
};

type ExampleName = "example-selfie" | "example-friend" | "example-product";

/**
 * The hand-written part of a template. Id, addresses, sizes and the sentence on the number of
 * photos are derived in templateOf and must not be repeated here.
 */
interface TemplateRow {
  titleEn: string;
  titleFa: string;
  picture: PictureName;
  minImages: number;
  maxImages: number;
  aspectRatio: string;
  examples: readonly ExampleName[];
  /** What a good photo is, and what the picture shows. */
  adviceEn: string;
  adviceFa: string;
}

/**
 * Swaps each digit for its Persian form. U+06F0 is the Persian zero, so 3 becomes U+06F3, and a
 * number such as 12 is changed digit by digit.
 */
const faDigits = (value: number) =>
  String(value).replace(/[0-9]/g, (digit) => String.fromCharCode(0x06f0 + Number(digit)));

/**
 * Position matters: it gives both the list order and the id. A row inserted in the middle
 * renumbers all rows after it, so new ones fit best at the end.
 */
const rows: readonly TemplateRow[] = [
  {
    titleEn: "Supercar moment",
    titleFa: "کنار ماشین اسپرت",
    picture: "sports-car",
    minImages: 1,
    maxImages: 3,
    aspectRatio: "3:4",
    examples: ["example-selfie"],
    adviceEn: "One should face the camera in good light. We'll place you beside a sports car.",
    adviceFa: "یکی رو به دوربین و در نور خوب باشد. شما را کنار یک ماشین اسپرت قرار می‌دهیم.",
  },
  {
    titleEn: "Studio portrait",
    titleFa: "پرتره استودیویی",
    picture: "studio-portrait",
    minImages: 1,
    maxImages: 2,
    aspectRatio: "3:4",
    examples: ["example-selfie"],
    adviceEn: "Skip filters and sunglasses. We'll make a professional studio portrait.",
    adviceFa: "بدون فیلتر و عینک آفتابی. یک پرترهٔ حرفه‌ای استودیویی می‌سازیم.",
  },
  {
    titleEn: "Summer escape",
    titleFa: "سفر تابستانی",
    picture: "travel-postcard",
    minImages: 1,
    maxImages: 3,
    aspectRatio: "2:3",
    examples: ["example-selfie", "example-friend"],
    adviceEn: "A full-body shot helps. We'll make a sunny Mediterranean travel photo.",
    adviceFa: "یک عکس تمام‌قد کمک می‌کند. یک عکس سفر آفتابی کنار دریا می‌سازیم.",
  },
  {
    titleEn: "Movie star",
    titleFa: "قاب سینمایی",
    picture: "cinematic-portrait",
    minImages: 1,
    maxImages: 2,
    aspectRatio: "1:1",
    examples: ["example-selfie"],
    adviceEn: "Well-lit faces work best. We'll cast you in a rainy night scene.",
    adviceFa: "چهرهٔ پرنور بهترین است. شما را در صحنه‌ای بارانی و شبانه قرار می‌دهیم.",
  },
  {
    titleEn: "Product spotlight",
    titleFa: "ویترین محصول",
    picture: "product-studio",
    minImages: 1,
    maxImages: 4,
    aspectRatio: "4:3",
    examples: ["example-product"],
    adviceEn: "Show one product from several angles. We'll make a studio product picture.",
    adviceFa: "یک محصول را از چند زاویه نشان دهید. یک تصویر استودیویی از آن می‌سازیم.",
  },
  {
    titleEn: "Storybook together",
    titleFa: "دونفره داستانی",
    picture: "illustrated-duo",
    minImages: 2,
    maxImages: 2,
    aspectRatio: "3:4",
    examples: ["example-selfie", "example-friend"],
    adviceEn: "One photo of each person. We'll draw you both in a cosy cafe.",
    adviceFa: "از هر نفر یک عکس. هر دو نفر را در یک کافهٔ دنج می‌کشیم.",
  },
  {
    titleEn: "Night cruise",
    titleFa: "گشت شبانه",
    picture: "sports-car",
    minImages: 1,
    maxImages: 1,
    aspectRatio: "3:4",
    examples: [],
    adviceEn: "Face the camera. We'll take you for a drive along the coast.",
    adviceFa: "رو به دوربین باشید. شما را به گشتی در کنار ساحل می‌بریم.",
  },
  {
    titleEn: "Business headshot",
    titleFa: "عکس پرسنلی حرفه‌ای",
    picture: "studio-portrait",
    minImages: 1,
    maxImages: 3,
    aspectRatio: "1:1",
    examples: ["example-selfie"],
    adviceEn: "Plain backgrounds help. We'll make a clean headshot for your profile.",
    adviceFa: "پس‌زمینهٔ ساده کمک می‌کند. یک عکس پرسنلی تمیز برای پروفایلتان می‌سازیم.",
  },
  {
    titleEn: "Island postcard",
    titleFa: "کارت‌پستال جزیره",
    picture: "travel-postcard",
    minImages: 1,
    maxImages: 2,
    aspectRatio: "2:3",
    examples: [],
    adviceEn: "Daylight photos work best. We'll send you a postcard from the islands.",
    adviceFa: "عکس‌های روز بهترین‌اند. از جزیره برایتان کارت‌پستال می‌فرستیم.",
  },
  {
    titleEn: "Neon noir",
    titleFa: "نئون شبانه",
    picture: "cinematic-portrait",
    minImages: 1,
    maxImages: 2,
    aspectRatio: "1:1",
    examples: ["example-selfie"],
    adviceEn: "Avoid heavy crops. We'll light you in neon on a wet street.",
    adviceFa: "عکس را زیاد نبرید. شما را در نور نئون یک خیابان خیس قرار می‌دهیم.",
  },
  {
    titleEn: "Shelf ready",
    titleFa: "آمادهٔ ویترین",
    picture: "product-studio",
    minImages: 2,
    maxImages: 4,
    aspectRatio: "4:3",
    examples: ["example-product"],
    adviceEn: "Nothing should cover the product. We'll set it on a studio pedestal.",
    adviceFa: "چیزی جلوی محصول نباشد. آن را روی سکوی استودیو می‌گذاریم.",
  },
  {
    titleEn: "Cafe sketch",
    titleFa: "طرح کافه",
    picture: "illustrated-duo",
    minImages: 2,
    maxImages: 2,
    aspectRatio: "3:4",
    examples: ["example-selfie", "example-friend"],
    adviceEn: "Clear faces work best. We'll sketch you both over coffee.",
    adviceFa: "چهره‌های واضح بهترین‌اند. طرحی از هر دو نفر سر میز قهوه می‌کشیم.",
  },
  {
    titleEn: "Weekend racer",
    titleFa: "مسابقهٔ آخر هفته",
    picture: "sports-car",
    minImages: 1,
    maxImages: 3,
    aspectRatio: "3:4",
    examples: ["example-selfie"],
    adviceEn: "Full-body photos help. We'll put you on the track at sunset.",
    adviceFa: "عکس تمام‌قد کمک می‌کند. شما را هنگام غروب به پیست می‌بریم.",
  },
  {
    titleEn: "Gallery portrait",
    titleFa: "پرترهٔ گالری",
    picture: "studio-portrait",
    minImages: 1,
    maxImages: 2,
    aspectRatio: "3:4",
    examples: [],
    adviceEn: "Soft light works best. We'll paint you for a gallery wall.",
    adviceFa: "نور ملایم بهترین است. پرتره‌ای برای دیوار گالری از شما می‌سازیم.",
  },
];

/**
 * Opens the English instructions. With 2 and 2 it says "Upload exactly 2 photos.", with 1 and 3
 * "Upload 1 to 3 photos."
 */
function countEn({ minImages, maxImages }: TemplateRow): string {
  return minImages === maxImages
    ? `Upload exactly ${minImages} photos.`
    : `Upload ${minImages} to ${maxImages} photos.`;
}

/**
 * The Persian counterpart of countEn, with the same choice between an exact number and a range,
 * and with Persian digits.
 */
function countFa({ minImages, maxImages }: TemplateRow): string {
  return minImages === maxImages
    ? `دقیقاً ${faDigits(minImages)} عکس بارگذاری کنید.`
    : `${faDigits(minImages)} تا ${faDigits(maxImages)} عکس بارگذاری کنید.`;
}

/**
 * Makes a full record from a row. The sixth row, index 5, becomes local-template-06 with a 768 by
 * 1024 picture, and its instructions start with "Upload exactly 2 photos." followed by the row's
 * advice.
 */
function templateOf(row: TemplateRow, index: number): ImageTemplateRecord {
  const [width, height] = pictureSizes[row.picture];
  const picture = assetPath(row.picture);
  const template: ImageTemplateRecord = {
    id: `local-template-${String(index + 1).padStart(2, "0")}`,
    titleEn: row.titleEn,
    titleFa: row.titleFa,
    instructionsEn: `${countEn(row)} ${row.adviceEn}`,
    instructionsFa: `${countFa(row)} ${row.adviceFa}`,
    minImages: row.minImages,
    maxImages: row.maxImages,
    aspectRatio: row.aspectRatio,
    demoImageUrl: picture,
    demoWidth: width,
    demoHeight: height,
    thumbnail: { url: picture, width, height },
  };
  // A template without examples leaves the field out and does not send an empty list, so readers
  // must expect it to be missing.
  if (row.examples.length > 0) {
    template.exampleInputs = row.examples.map((name) => ({ url: assetPath(name) }));
  }
  return template;
}

/** The catalogue of a fresh start: fourteen templates, so the list has a second page. */
export function defaultImageTemplates(): ImageTemplateRecord[] {
  // map hands templateOf the index as well, which becomes the id. Each call builds new records, so
  // changing one does not alter the table.
  return rows.map(templateOf);
}

export const imageTemplatesSlice = defineSlice<ImageTemplatesState>("imageTemplates", () => ({
  templates: defaultImageTemplates(),
  failure: null,
}));

/**
 * Both template routes get their state through this, so neither can answer while a failure is set.
 */
function failIfAsked(ctx: RouteContext): ImageTemplatesState {
  const templates = ctx.state.get(imageTemplatesSlice);
  const { failure } = templates;
  if (failure) throw new ApiError(failure.status, failure.code, failure.message);
  return templates;
}

/**
 * Gives a page size from 1 to 50: the default without a limit, a 400 for text that is no whole
 * number from 1, and 50 for a request of 200.
 */
function readLimit(query: URLSearchParams): number {
  const text = query.get("limit");
  if (text === null) return defaultPageLimit;
  const limit = Number(text);
  // Number alone is too lenient: it reads "1e1" as 10 and "0x10" as 16. The pattern lets plain
  // digits through and nothing else.
  if (!/^[0-9]+$/.test(text) || limit < 1) {
    throw new ApiError(400, "VALIDATION_ERROR", "limit is a whole number from 1.");
  }
  return Math.min(limit, maxPageLimit);
}

/** The cursor is the id of the last template of the page before. */
function pageStart(templates: readonly ImageTemplateRecord[], cursor: string | null): number {
  // An empty cursor, as in "?cursor=", asks for the first page just like a missing one.
  if (cursor === null || cursor === "") return 0;
  // Searched in the current catalogue, so a cursor from before the catalogue was replaced is
  // refused when its template is gone.
  const index = templates.findIndex((template) => template.id === cursor);
  if (index === -1)
    throw new ApiError(400, "INVALID_CURSOR", "The cursor is not a page of the list.");
  // One past the cursor's template, which the page before has already shown.
  return index + 1;
}

/**
 * With 14 templates and a limit of 12, the first page holds 12 and its cursor is
 * local-template-12. That cursor starts the next page at index 12, which holds 2 and reaches the
 * end, so its cursor is null.
 */
export function templatePage(
  templates: readonly ImageTemplateRecord[],
  cursor: string | null,
  limit: number,
): ImageTemplatePage {
  const start = pageStart(templates, cursor);
  const items = templates.slice(start, start + limit);
  const last = items.at(-1);
  // Compares with the whole list and not with the limit, so a last page that happens to be full
  // does not promise another one.
  const more = start + items.length < templates.length;
  // When more is true the page has a last item; testing last as well satisfies the compiler, since
  // at() can give undefined.
  return { items, nextCursor: more && last ? last.id : null };
}

/**
 * Checks no more than the list and the ids; other fields pass as they are, so a test can send
 * incomplete records. An empty list is accepted. An empty id is not, since as a cursor it would
 * mean the first page.
 */
function parseTemplates(body: unknown): ImageTemplateRecord[] {
  const list = isRecord(body) ? body.templates : undefined;
  if (
    !Array.isArray(list) ||
    !list.every((item) => isRecord(item) && typeof item.id === "string" && item.id !== "")
  ) {
    throw new ApiError(400, "BAD_REQUEST", "The body is { templates: [records with an id] }.");
  }
  return list as ImageTemplateRecord[];
}

/** What a told failure answers when it names no code or message of its own. */
const templatesFailure = {
  code: "IMAGE_TEMPLATES_UNAVAILABLE",
  message: "Image templates are unavailable.",
};

/**
 * Tries the folders in order, so the app's own art wins if both hold the same name. Undefined
 * means neither gave a file. Callers must have checked the name already.
 */
async function readAsset(name: string): Promise<Buffer | undefined> {
  for (const folder of assetFolders) {
    try {
      return await readFile(path.join(folder, name));
    } catch {
      // not in this folder
    }
  }
  return undefined;
}

export const imageTemplatesArea: LocalApiArea = {
  name: "imageTemplates",
  routes(api: Router) {
    api.get("/v1/image-templates", (ctx) => {
      requireSession(ctx);
      // The session is checked first, so a signed-out request gets 401 even while a failure is
      // set. The failure in turn comes before a bad limit or cursor.
      const { templates } = failIfAsked(ctx);
      return reply.json(templatePage(templates, ctx.query.get("cursor"), readLimit(ctx.query)));
    });

    api.get("/v1/image-templates/:id", (ctx) => {
      requireSession(ctx);
      const { templates } = failIfAsked(ctx);
      // Ids are matched exactly, so "6" does not find local-template-06.
      const template = templates.find((item) => item.id === ctx.params.id);
      if (!template) throw new ApiError(404, "TEMPLATE_NOT_FOUND", "No such image template.");
      return reply.json(template);
    });

    // pictures load in picture views, which send no session; "?width=" is accepted and the
    // picture is sent at its own size
    api.get("/v1/image-template-assets/:name", async (ctx) => {
      // Neither the session nor the failure is looked at, so pictures keep loading while the
      // template routes are made to fail.
      const { name } = ctx.params;
      const picture = assetName.test(name) ? await readAsset(name) : undefined;
      if (!picture) throw new ApiError(404, "NOT_FOUND", "No such picture.");
      // Written straight to the response because the body is bytes and not JSON. This waits until
      // the picture has been read, so a missing one can still become a 404.
      ctx.res.writeHead(200, {
        "Content-Type": "image/webp",
        "Content-Length": picture.length,
        "Cache-Control": "public, max-age=3600",
      });
      ctx.res.end(picture);
      // The response is already finished, so there is no reply left to hand back.
      return undefined;
    });
  },

  controls(controls: Router) {
    /** Replaces the catalogue (records as given, in list order); the answer is the new one. */
    controls.put("/__control/image-templates", (ctx) => {
      // Parsed before the state is touched, so a refused body leaves the catalogue as it was.
      const templates = parseTemplates(ctx.body);
      ctx.state.get(imageTemplatesSlice).templates = templates;
      return reply.json({ templates });
    });

    /**
     * Makes every template request fail with the given status, or, with null, answer again; a 404
     * is a server without a template service.
     */
    controls.put("/__control/image-templates/failure", (ctx) => {
      // The second argument supplies the code and message for a body that gives just a status.
      const failure = parseStandingFailure(ctx.body, templatesFailure);
      ctx.state.get(imageTemplatesSlice).failure = failure;
      return reply.json({ failure });
    });
  },
};
