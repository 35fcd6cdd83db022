import Spin from 'antd/es/spin';
import {
  Component,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import styled from 'styled-components';

/** The loader of a part's own chunk: `() => import('./ThePart')`, the part its default export. */
export type PartLoader<P> = () => Promise<{ default: ComponentType<P> }>;

interface Props<P> {
  /** True while the part is to be seen; its chunk is fetched the first time this is true. */
  shown: boolean;
  load: PartLoader<P>;
  /** The part's own props (its `open` among them). */
  props: P;
  /** Called when the chunk could not be loaded: the caller closes the part, the next opening tries again. */
  onFailed(): void;
  /** What stands in its place while its chunk loads: a spinner over the page by default. */
  fallback?: ReactNode;
}

/**
 * Mounts a part whose code loads on demand (a dialog, a drawer) once it is first shown, and keeps
 * it mounted afterwards, so that it closes with its own animation and opens again at once.
 */
export function LoadedWhenShown<P extends object>({
  shown,
  load,
  props,
  onFailed,
  fallback = <OverlayLoading />,
}: Props<P>) {
  const [Part, setPart] = useState<LazyExoticComponent<ComponentType<P>> | undefined>(() =>
    shown ? lazy(load) : undefined,
  );
  // Set by a failed load until the part is closed: only a new opening loads again.
  const [failed, setFailed] = useState(false);
  if (failed && !shown) setFailed(false);
  if (shown && !Part && !failed) setPart(() => lazy(load));
  if (!Part) return null;
  const fail = () => {
    // A rejected lazy part stays rejected: the next opening starts a fresh load.
    setPart(undefined);
    setFailed(true);
    onFailed();
  };
  return (
    <LoadFailure onFailed={fail}>
      <Suspense fallback={shown ? fallback : null}>
        <Part {...props} />
      </Suspense>
    </LoadFailure>
  );
}

/** A spinner over the page while a dialog's code loads. */
function OverlayLoading() {
  return (
    <Overlay data-cy="part-loading">
      <Spin size="large" />
    </Overlay>
  );
}

class LoadFailure extends Component<
  { children: ReactNode; onFailed(): void },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch() {
    this.props.onFailed();
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

const Overlay = styled.div`
  position: fixed;
  inset: 0;
  z-index: 1000;
  display: flex;
  align-items: center;
  justify-content: center;
  background: rgba(0, 0, 0, 0.25);
`;
