/** The name the platform starts the app by, and the name users see. */
export const appManifest = { name: "Velbo", displayName: "Velbo" } as const;
