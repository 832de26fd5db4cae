import { ApiError } from "../errors";
import { reply, type Router } from "../router";
import { requireSession } from "./auth";
import type { LocalApiArea } from "./index";

function modelId(value: unknown, name: string): string | null {
  if (value === null) return null;
  if (typeof value === "string" && value.includes("/")) return value;
  throw new ApiError(400, "BAD_REQUEST", `${name} is a model id ("provider/name") or null.`);
}

export const chatsArea: LocalApiArea = {
  name: "chats",
  routes(api: Router) {
    api.patch("/v1/chats/model-defaults", (ctx) => {
      const { user } = requireSession(ctx);
      const body = ctx.body;
      if (typeof body !== "object" || body === null || Array.isArray(body)) {
        throw new ApiError(400, "BAD_REQUEST", "The defaults are a JSON object.");
      }
      const { model, imageModel } = body as Record<string, unknown>;
      user.defaultTextModel = modelId(model ?? null, "model");
      user.defaultImageModel = modelId(imageModel ?? null, "imageModel");
      return reply.json({ model: user.defaultTextModel, imageModel: user.defaultImageModel });
    });
  },
};
