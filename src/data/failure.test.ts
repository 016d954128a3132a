/*
 * Runs a table of failures through message and shownText, which part in these rows only where
 * message is null and the client's text takes over.
 */
import { Failure } from './failure';

describe('what a failure shows the user', () => {
  const page = '<html>\r\n<head><title>502 Bad Gateway</title></head>\r\n<body><center><h1>502 Bad Gateway</h1></center></body>\r\n</html>';
  // Each row holds the title, the failure, the expected message and the expected shownText.
  it.each<[string, Failure, string | null, string]>([
    ['a JSON answer: its "message"', new Failure(422, '{"message":"The name has already been taken."}', 'Request failed with status code 422'), 'The name has already been taken.', 'The name has already been taken.'],
    ['a text answer: the text', new Failure(500, 'Server Error', 'Request failed with status code 500'), 'Server Error', 'Server Error'],
    ["a gateway's web page: the client's text", new Failure(502, page, 'Request failed with status code 502'), null, 'Request failed with status code 502'],
    ["a network's login page in place of the record: the client's text", new Failure(200, ' <!DOCTYPE html><html></html>', '"data" is not a JSON object', true), null, '"data" is not a JSON object'],
  ])('%s', (_, failure, message, shown) => {
    // In the last row the leading space still matches the web page test, and unreadable alone
    // would make shownText skip message.
    expect([failure.message, failure.shownText]).toEqual([message, shown]);
  });
});
