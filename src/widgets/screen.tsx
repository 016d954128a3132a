import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { AppBar, type AppBarProps } from './app_bar';

export interface ScreenProps extends AppBarProps {
  /** The scrolling content under the bar. */
  children: ReactNode;
  /** The content in the forms' padded column (`form-content`). */
  form?: boolean;
}

/** A screen: its top bar (`AppBar`) and the scrolling content under it. */
export function Screen({ children, form = false, ...bar }: ScreenProps) {
  return (
    <>
      <AppBar {...bar} />
      <IonContent>{form ? <div className="form-content">{children}</div> : children}</IonContent>
    </>
  );
}
