import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { IonApp } from '@ionic/react';
import { CubitProvider } from '@/core/cubit';
import type { HolderScope } from '@/core/cubit';
import { Navigator, NavigatorView } from '@/core/navigator';
import type { NavigatorOptions } from '@/core/navigator';
import { OverlayHost } from '@/core/overlays';
import { VeltoRouter } from './VeltoRouter';

export interface AppProps {
  holders: HolderScope;
  home: () => ReactNode;
  navigatorOptions?: NavigatorOptions;
}

/** The application root: holders, the root navigator with its home page, and the global overlays. */
export function App({ holders, home, navigatorOptions }: AppProps) {
  const [navigator] = useState(() => {
    const nav = new Navigator({
      onGenerateRoute: (name) => VeltoRouter.generateRoute(name),
      ...navigatorOptions,
    });
    void nav.push({ builder: home, name: '/' });
    return nav;
  });

  useEffect(() => {
    VeltoRouter.navigatorKey.currentContext = { read: (type) => holders.read(type), navigator };
    return () => {
      VeltoRouter.navigatorKey.currentContext = null;
    };
  }, [holders, navigator]);

  return (
    <IonApp>
      <CubitProvider scope={holders}>
        <NavigatorView navigator={navigator} />
        <OverlayHost />
      </CubitProvider>
    </IonApp>
  );
}
