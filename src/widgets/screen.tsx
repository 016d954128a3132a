import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { AppBar, type AppBarProps } from './app_bar';

export interface ScreenProps extends AppBarProps {
  /** The scrolling content under the bar. */
  children: ReactNode;
  /** The content in the forms' padded column (`form-content`); a text: with that class of its own besides. */
  form?: boolean | string;
}

/** A screen: its top bar (`AppBar`) and the scrolling content under it. */
export function Screen({ children, form = false, ...bar }: ScreenProps) {
  return (
    <>
      <AppBar {...bar} />
      <IonContent>{form ? <div className={typeof form === 'string' ? `form-content ${form}` : 'form-content'}>{children}</div> : children}</IonContent>
    </>
  );
}
