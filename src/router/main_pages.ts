// The page classes built from the start: the splash page and the main page with its tabs. Their
// code is part of the start-up code, attached by the navigator.
import { declarePage } from '../base_ui/page_registry';

export const FirstPage = declarePage('FirstPage');
export const KXMainPage = declarePage('KXMainPage');
