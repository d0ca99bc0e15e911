import { useEffect, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { StateHolder } from './StateHolder';
import { useStateHolder, useStateListener } from './hooks';

type LoadState = 'idle' | 'loading' | 'loaded';

/** Emits both of its states before `load` returns, as a load from a store already open does. */
class SyncLoader extends StateHolder<LoadState> {
  constructor() {
    super('idle');
  }

  load(): void {
    this.emit('loading');
    this.emit('loaded');
  }
}

function LoadOnMount({ loader }: { loader: SyncLoader }) {
  useEffect(() => loader.load(), [loader]);
  return null;
}

interface ScreenProps {
  loader: SyncLoader;
  heard: LoadState[];
  loadsItself?: boolean;
  children?: ReactNode;
}

/**
 * Hears every state, and draws only the loading one, which a late subscriber never sees. Its own
 * load effect comes before the hooks, so only a subscription made before effects run hears it.
 */
function Screen({ loader, heard, loadsItself = false, children }: ScreenProps) {
  useEffect(() => {
    if (loadsItself) loader.load();
  }, [loader, loadsItself]);
  useStateListener(loader, (state) => heard.push(state));
  const drawn = useStateHolder(loader, (_previous, next) => next === 'loading');
  return (
    <>
      <p data-testid="drawn">{drawn}</p>
      {children}
    </>
  );
}

describe('state hooks', () => {
  it.each([
    [
      'a load started in the same screen’s effect',
      (loader: SyncLoader, heard: LoadState[]) => (
        <Screen loader={loader} heard={heard} loadsItself />
      ),
    ],
    [
      'a load started in a child’s mount effect',
      (loader: SyncLoader, heard: LoadState[]) => (
        <Screen loader={loader} heard={heard}>
          <LoadOnMount loader={loader} />
        </Screen>
      ),
    ],
  ])('hear every state of %s, each once', async (_case, screen) => {
    const loader = new SyncLoader();
    const heard: LoadState[] = [];
    const { getByTestId } = await render(screen(loader, heard));

    await expect.element(getByTestId('drawn')).toHaveTextContent('loading');
    expect(heard).toEqual(['loading', 'loaded']);
  });
});
