import { httpGet, isHttpError } from "@velbo/http";

import { demoImageTemplates } from "./demoTemplates";
import type { ImageTemplatePage, ImageTemplateRecord } from "./types";

/** Templates asked for per page: enough to fill two columns past the first screen. */
export const IMAGE_TEMPLATE_PAGE_SIZE = 12;

export const INVALID_TEMPLATE_PAGE_MESSAGE = "Image template page is not a list of templates";
export const INVALID_TEMPLATE_MESSAGE = "Image template record is incomplete";

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The least a record needs to be listed, opened and drawn; the rest is used as received. */
function isTemplate(value: unknown): value is ImageTemplateRecord {
  return isRecord(value) && typeof value.id === "string" && typeof value.demoImageUrl === "string";
}

function readPage(answer: unknown): ImageTemplatePage {
  if (Array.isArray(answer)) return { items: answer.filter(isTemplate), nextCursor: null };
  if (!isRecord(answer) || !Array.isArray(answer.items)) {
    throw new Error(INVALID_TEMPLATE_PAGE_MESSAGE);
  }
  const { nextCursor } = answer;
  return {
    ...answer,
    items: answer.items.filter(isTemplate),
    nextCursor: typeof nextCursor === "string" ? nextCursor : null,
  };
}

function isNotFound(error: unknown): boolean {
  return isHttpError(error) && error.status === 404;
}

/** The built-in demos, marked view-only. */
function demoPage(): ImageTemplatePage {
  return {
    items: demoImageTemplates.map((template) => ({ ...template, previewOnly: true })),
    nextCursor: null,
  };
}

/**
 * One page of the template list. Without a template service the server answers the first page
 * with 404, and the built-in demos stand in for the whole list; any other failure passes on.
 */
export async function listImageTemplates(
  cursor: string | null,
  signal?: AbortSignal,
): Promise<ImageTemplatePage> {
  const first = cursor === null || cursor === "";
  const query = new URLSearchParams();
  query.append("limit", String(IMAGE_TEMPLATE_PAGE_SIZE));
  if (!first) query.append("cursor", cursor);
  let answer: unknown;
  try {
    answer = await httpGet<unknown>(`/v1/image-templates?${query.toString()}`, { signal });
  } catch (error) {
    if (first && isNotFound(error)) return demoPage();
    throw error;
  }
  return readPage(answer);
}

/**
 * One template. A demo id resolves only while the server's list itself answers 404: a record the
 * server lists without `previewOnly` is never taken from the list in place of its own answer.
 */
export async function loadImageTemplate(
  id: string,
  signal?: AbortSignal,
): Promise<ImageTemplateRecord> {
  let answer: unknown;
  try {
    answer = await httpGet<unknown>(`/v1/image-templates/${encodeURIComponent(id)}`, { signal });
  } catch (error) {
    if (!isNotFound(error)) throw error;
    const { items } = await listImageTemplates(null, signal);
    const demo = items.find((template) => template.id === id && template.previewOnly === true);
    if (demo) return demo;
    throw error;
  }
  if (!isTemplate(answer)) throw new Error(INVALID_TEMPLATE_MESSAGE);
  return answer;
}
