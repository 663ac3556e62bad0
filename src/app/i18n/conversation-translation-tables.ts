import ar from './conversation/ar.json';
import cs from './conversation/cs.json';
import da from './conversation/da.json';
import de from './conversation/de.json';
import el from './conversation/el.json';
import en from './conversation/en.json';
import eo from './conversation/eo.json';
import es from './conversation/es.json';
import fi from './conversation/fi.json';
import fr from './conversation/fr.json';
import he from './conversation/he.json';
import hi from './conversation/hi.json';
import hu from './conversation/hu.json';
import id from './conversation/id.json';
import it from './conversation/it.json';
import ja from './conversation/ja.json';
import ko from './conversation/ko.json';
import nl from './conversation/nl.json';
import no_ from './conversation/no.json';
import pl from './conversation/pl.json';
import pt from './conversation/pt.json';
import ro from './conversation/ro.json';
import ru from './conversation/ru.json';
import sk from './conversation/sk.json';
import sv from './conversation/sv.json';
import th from './conversation/th.json';
import tr from './conversation/tr.json';
import uk from './conversation/uk.json';
import zh from './conversation/zh.json';
import type { ConversationLanguageCode } from './language-codes';
import type { TranslationTable } from './translation-table';

/**
 * The conversation element's compiled tables, in the order in which they are registered: each is the
 * file of its code itself, so a compiled table and its published file cannot drift apart.
 */
export const ConversationTranslationTables: Readonly<Record<ConversationLanguageCode, TranslationTable>> = {
  ar,
  cs,
  da,
  de,
  el,
  en,
  eo,
  es,
  fi,
  fr,
  he,
  hi,
  hu,
  id,
  it,
  ja,
  ko,
  nl,
  no: no_,
  pl,
  pt,
  ro,
  ru,
  sk,
  sv,
  th,
  tr,
  uk,
  zh,
};
