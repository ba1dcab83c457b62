import type { ReactNode } from 'react';
import type { GetPage } from '../platform/navigation';
import { Get, type Type } from '../platform/state';
import type { AppDeps, BindingsType } from '../user/ports/app_deps';

/** Loads one export of a module. The route table's loaders are dynamic imports, so each page is its own chunk. */
type Load<T> = () => Promise<T>;

type NoProps = Record<never, never>;

/** A page component of the given props. */
type PageComponent<P> = (props: P) => ReactNode;

/**
 * One entry of the route table, as data. `C` names the page's controller props, `F` its fixed
 * props; `route` checks that the page takes both.
 */
interface RouteEntry<C extends object, F extends object> {
  /** The name pages open it by. */
  name: string;
  /** Loads the page module and picks its page component. */
  page: Load<PageComponent<NoInfer<C & F>>>;
  /**
   * The controllers the page is handed, by prop name: each loads its class, found in the
   * registry as the page is built (so after the bindings ran, with the route's arguments).
   */
  controllers?: { readonly [K in keyof C]: Load<Type<C[K]>> };
  /** Props the page always gets. */
  props?: F;
  /** Controllers found as the page is built though the page does not take them: a lazy one is made then, owned by the route. */
  makes?: readonly Load<Type<unknown>>[];
  /**
   * Each loads one binding class; made with the app's services, they register their controllers
   * in the order given, before the page is built.
   */
  bindings?: readonly Load<BindingsType>[];
  /** Loaded beside the page and in before the page is built (the services a room needs). */
  waitsFor?: Load<unknown>;
}

/** A route of the table, its page's props already checked. */
export interface Route {
  readonly name: string;
  readonly page: Load<PageComponent<never>>;
  readonly controllers?: { readonly [prop: string]: Load<Type<unknown>> };
  readonly props?: object;
  readonly makes?: readonly Load<Type<unknown>>[];
  readonly bindings?: readonly Load<BindingsType>[];
  readonly waitsFor?: Load<unknown>;
}

/** Checks one entry of the table: its page takes the controllers and props the entry hands it. */
export function route<C extends object = NoProps, F extends object = NoProps>(
  entry: RouteEntry<C, F>,
): Route {
  return entry;
}

/**
 * Turns a route into the navigator's page: on each push everything the route loads arrives side
 * by side (the first push fetches the chunks) and the route's bindings are made afresh; its
 * builder finds the controllers (after the navigator ran the bindings) and draws the page. Each
 * binding is made with `deps`, the app's services, which it hands on to the controllers it makes.
 */
export function toGetPage(
  { name, page, controllers = {}, props, makes = [], bindings = [], waitsFor }: Route,
  deps: AppDeps,
): GetPage {
  const propNames = Object.keys(controllers);
  return {
    name,
    load: async () => {
      const [component, types, made, bindingTypes] = await Promise.all([
        page(),
        Promise.all(Object.values(controllers).map((load) => load())),
        Promise.all(makes.map((load) => load())),
        Promise.all(bindings.map((load) => load())),
        waitsFor?.(),
      ]);
      // `route` checked that the page takes these props.
      const Page = component as PageComponent<Record<string, unknown>>;
      return {
        bindings: bindingTypes.map((B) => new B(deps)),
        page: () => {
          for (const type of made) Get.find(type);
          const found = Object.fromEntries(propNames.map((prop, i) => [prop, Get.find(types[i])]));
          return <Page {...props} {...found} />;
        },
      };
    },
  };
}
