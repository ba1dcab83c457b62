import type { ReactElement } from 'react';
import type { Bindings } from '../state';

/** What a named route's module gives once loaded: the page builder and its bindings. */
interface GetPageModule {
  page: () => ReactElement;
  binding?: Bindings;
  bindings?: Bindings[];
}

/** One entry of the route table. The module is loaded on first use, so each page is its own chunk. */
export interface GetPage {
  name: string;
  load: () => Promise<GetPageModule>;
}
