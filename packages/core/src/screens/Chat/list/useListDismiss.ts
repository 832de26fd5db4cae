/** On the phone the back button belongs to the navigation; nothing here dismisses. */
export function useListDismiss(_dismiss: () => void): void {}
