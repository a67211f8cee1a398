import { createContext, useContext } from 'react';

/** The id of the dialog's title, the text that names the dialog for a screen reader. */
export const DialogTitleContext = createContext<string | undefined>(undefined);

/** Set as the `nativeID` of a dialog's title text; nothing outside a dialog. */
export function useDialogTitleId(): string | undefined {
  return useContext(DialogTitleContext);
}
