import type { ChatAttachment } from "../types";

/** The phone's picked files belong to the picker's cache: there is nothing to free. */
export function releaseAttachment(_attachment: ChatAttachment): void {}
