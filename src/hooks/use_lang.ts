import { useSyncExternalStore } from 'react';

import { LangService } from '../services/lang_service';

function subscribe(onChange: () => void): () => void {
  const service = LangService.instance;
  service.addListener(onChange);
  return () => service.removeListener(onChange);
}

function currentCode(): string {
  return LangService.instance.lang;
}

/** The language service; the calling component renders again whenever the language changes. */
export function useLang(): LangService {
  useSyncExternalStore(subscribe, currentCode, currentCode);
  return LangService.instance;
}
