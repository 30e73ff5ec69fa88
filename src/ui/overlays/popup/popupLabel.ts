import { createContext, useContext, useEffect } from 'react';

interface PopupLabel {
  id: string;
  claim: () => void;
}

export const PopupLabelContext = createContext<PopupLabel | null>(null);

/**
 * Props for the text that names the popup it is drawn in (a prompt's message, a dialog's
 * question): assistive technology announces the popup by it. Outside a popup, nothing.
 */
export function usePopupLabel(): { nativeID?: string } {
  const label = useContext(PopupLabelContext);
  const claim = label?.claim;
  useEffect(() => claim?.(), [claim]);
  return label ? { nativeID: label.id } : {};
}
