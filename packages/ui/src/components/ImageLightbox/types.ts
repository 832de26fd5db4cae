export interface ImageLightboxProps {
  /** Whether the caller wants the lightbox shown; the lightbox never changes it itself. */
  readonly open: boolean;
  /** Called with false when the user asks to close. */
  readonly onOpenChange: (open: boolean) => void;
  readonly uri: string;
  /** The picture's name; also its accessibility label. */
  readonly title: string;
  /** Draw the title in the Latin display face (a title with no Arabic-script letter). */
  readonly latinTitle?: boolean;
  readonly description?: string;
  readonly closeLabel: string;
  readonly downloadLabel: string;
  readonly onDownload: () => void;
  /** The download button is disabled while set. */
  readonly downloading?: boolean;
  /** Shown as an error line when not empty. */
  readonly error?: string;
  /** Shown as a toast when not empty. */
  readonly notice?: string;
}
