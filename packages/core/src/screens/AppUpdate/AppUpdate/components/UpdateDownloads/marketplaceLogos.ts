import cafebazaar from "./assets/cafebazaar.png";
import googlePlay from "./assets/google-play.png";
import myket from "./assets/myket.png";

/** The store marks drawn on the download buttons; the direct download has a line icon instead. */
export const marketplaceLogos = { googlePlay, cafebazaar, myket } as const;
