/*
 * Takes the code typed by the user and sends it through the AuthController's verify action, beside
 * a one-minute countdown. The countdown starts when the page is shown and again on each resend,
 * and its interval is cleared when the page goes away.
 */
import { IonContent } from '@ionic/react';
import { mail } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { idText } from '../../../data/json';
import { useController } from '../../../reactive/use_controller';
import { BlueButton, RoundField } from '../../../widgets/form_fields';
import { AuthController } from '../controller/auth_controller';

/** Where a new or unverified user enters the code sent to the phone. */
export function VerificationPage() {
  const controller = useController(() => new AuthController());
  const [secondsLeft, setSecondsLeft] = useState(60);
  // The running interval is kept in a ref because changing it must not redraw the page; null means
  // none is running.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const startTimer = useCallback(() => {
    // A resend can come while the old countdown still runs; without this, two intervals would
    // write different seconds in turn.
    if (timer.current) clearInterval(timer.current);
    setSecondsLeft(60);
    // The interval counts in its own variable, since its closure would keep seeing the secondsLeft
    // of one render.
    let left = 60;
    timer.current = setInterval(() => {
      // The first tick shows 59 and the 60th shows 0; the 61st finds 0 and stops the interval, so
      // the count never goes negative.
      if (left <= 0) {
        if (timer.current) clearInterval(timer.current);
        timer.current = null;
      } else {
        left -= 1;
      }
      setSecondsLeft(left);
    }, 1000);
  }, []);

  useEffect(() => {
    startTimer();
    return () => {
      if (timer.current) clearInterval(timer.current);
    };
  }, [startTimer]);

  const onResend = () => {
    startTimer();
    void controller.resend(idText(controller.params.phone), { openReset: false });
  };

  return (
    <IonContent>
      <div className="auth-column" style={{ textAlign: 'center', paddingTop: '20vh' }}>
        <p>
          Enter verification code we&apos;ve sent
          <br />
          on given number
        </p>
        <RoundField controller={controller.otpController} hint="OTP Field" icon={mail} inputMode="email" />
        <div style={{ display: 'flex', justifyContent: 'space-between', margin: '8px 4px 16px' }}>
          <span data-testid="countdown">{`0:${secondsLeft} min`}</span>
          <button type="button" className="link-text" style={{ color: 'var(--ion-color-primary)', textDecoration: 'none' }} onClick={onResend}>
            Resend
          </button>
        </div>
        <BlueButton onClick={() => void controller.verify.send()}>Continue</BlueButton>
      </div>
    </IonContent>
  );
}
