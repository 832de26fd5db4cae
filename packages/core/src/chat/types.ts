/** A user's default models as the server keeps them: body and answer of the defaults change. */
export interface ModelDefaults {
  /** The text model's id; null follows the catalogue's default. */
  model: string | null;
  /** The image model's id; null follows the catalogue's default. */
  imageModel: string | null;
}
