import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../helper/navigator';
import { resolveRoute } from '../../helper/route_helper';
import { PageNotFound } from './page_not_found';

/** Renders every page of the stack; only the top one is visible, the others keep their state. */
export const PageStack = observer(function PageStack() {
  const stack = appNavigator.stack;
  const topPageKey = appNavigator.pages.at(-1)?.key;
  return (
    <>
      {stack.map((entry) => {
        if (entry.kind === 'overlay') return <div key={entry.key}>{entry.render(() => undefined)}</div>;
        const resolved = resolveRoute(entry.route);
        const visible = entry.key === topPageKey;
        return (
          <section
            key={entry.key}
            aria-hidden={!visible}
            style={{ position: 'absolute', inset: 0, visibility: visible ? 'visible' : 'hidden', overflow: 'hidden' }}
          >
            {resolved ? resolved.entry.build(resolved.params) : <PageNotFound />}
          </section>
        );
      })}
    </>
  );
});
