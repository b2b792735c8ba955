/*
 * Picks the words for the kit's own controls from a fixed table held in code. Each call reads the
 * current message locale afresh and reduces it to a language, so a caller gets a changed language
 * on its next call. Chinese is settled first because it has two entries, and a language without an
 * entry falls back to English.
 */
import { currentMessageLocale } from '#/l10n/lookup';

/** The few labels the kit's own views carry, in the app's languages (not app texts: they have no keys). */
export interface ToolkitLabels {
  readonly back: string;
  readonly close: string;
  readonly dismiss: string;
  readonly loading: string;
  readonly refresh: string;
  readonly year: string;
  readonly month: string;
  readonly day: string;
}

const LABELS: Record<'en' | 'es' | 'it' | 'ja' | 'ko' | 'zh' | 'zh_TW', ToolkitLabels> = {
  en: { back: 'Back', close: 'Close', dismiss: 'Dismiss', loading: 'Loading', refresh: 'Refresh', year: 'Year', month: 'Month', day: 'Day' },
  es: { back: 'Atrás', close: 'Cerrar', dismiss: 'Descartar', loading: 'Cargando', refresh: 'Actualizar', year: 'Año', month: 'Mes', day: 'Día' },
  it: {
    back: 'Indietro',
    close: 'Chiudi',
    dismiss: 'Ignora',
    loading: 'Caricamento',
    refresh: 'Aggiorna',
    year: 'Anno',
    month: 'Mese',
    day: 'Giorno',
  },
  ja: { back: '戻る', close: '閉じる', dismiss: '閉じる', loading: '読み込み中', refresh: '更新', year: '年', month: '月', day: '日' },
  ko: { back: '뒤로', close: '닫기', dismiss: '닫기', loading: '로드 중', refresh: '새로고침', year: '연도', month: '월', day: '일' },
  zh: { back: '返回', close: '关闭', dismiss: '关闭', loading: '加载中', refresh: '刷新', year: '年', month: '月', day: '日' },
  zh_TW: { back: '返回', close: '關閉', dismiss: '關閉', loading: '載入中', refresh: '重新整理', year: '年', month: '月', day: '日' },
};

/** Labels in the language the app's texts were last loaded for. */
export function toolkitLabels(): ToolkitLabels {
  const name = currentMessageLocale();
  // Both separators are accepted and case is ignored: `IT-ch` gives `it`, while `pt_BR` gives
  // `pt`, which has no entry and ends in English.
  const language = name.split(/[-_]/)[0]?.toLowerCase() ?? 'en';
  if (language === 'zh') {
    // Tested on the whole name, since the split dropped script and region: `zh_Hant` and `zh-HK`
    // take the Traditional labels, `zh` and `zh_CN` the Simplified ones.
    return /TW|HK|MO|Hant/i.test(name) ? LABELS.zh_TW : LABELS.zh;
  }
  switch (language) {
    case 'es':
      return LABELS.es;
    case 'it':
      return LABELS.it;
    case 'ja':
      return LABELS.ja;
    case 'ko':
      return LABELS.ko;
    default:
      return LABELS.en;
  }
}
