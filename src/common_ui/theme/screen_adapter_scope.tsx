import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { Size } from '../../utils/device_helper';
import { ScreenAdapter } from './screen_adapter';

const ScreenSize = createContext<Size | null>(null);

/**
 * The screen-size adapter in the view tree: fixes the design size on first build and renders its
 * subtree again whenever the screen size changes (readers use `useScreenSize`).
 */
export function ScreenAdapterScope({ children }: { children?: ReactNode }) {
  ScreenAdapter.init();
  const [size, setSize] = useState<Size>(() => ScreenAdapter.screenSize);
  useEffect(() => {
    const onResize = () => {
      const next = ScreenAdapter.screenSize;
      setSize((prev) => (prev.width === next.width && prev.height === next.height ? prev : next));
    };
    globalThis.addEventListener?.('resize', onResize);
    return () => globalThis.removeEventListener?.('resize', onResize);
  }, []);
  return <ScreenSize.Provider value={size}>{children}</ScreenSize.Provider>;
}

/** The current screen size; the calling view renders again when it changes. */
export function useScreenSize(): Size {
  return useContext(ScreenSize) ?? ScreenAdapter.screenSize;
}
