/*
 * Shows the history page against a faked answer without rows and checks the card that takes the
 * list's place.
 */
import { screen, within } from '@testing-library/react';
import { fakeHttpPerTest, fakeLogin, signIn } from '../../../test/fake_service';
import { showScreen } from '../../../test/screen_harness';
import { SMSHistoryPage } from './sms_history_page';

const http = fakeHttpPerTest();

describe('the SMS history', () => {
  it('tells an empty history in a card that is no button and has no link', async () => {
    await signIn(fakeLogin());
    // Set before the page is shown, because showing it starts the request.
    http.answer = () => ({ body: { current_page: 1, data: [], last_page: 1, per_page: 20, total: 0 } });
    showScreen(<SMSHistoryPage />);
    const card = await screen.findByTestId('empty-list-card');
    expect(card).toHaveTextContent('SMS History List is Empty!!');
    expect(card).not.toHaveAttribute('role');
    // The pattern matches any character, so a link with visible text would fail this.
    expect(within(card).queryByText(/./, { selector: '.empty-list-card-link' })).toBeNull();
    expect(card.querySelector('ion-icon')).toHaveStyle({ fontSize: '50px' });
  });
});
