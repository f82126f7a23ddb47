/*
 * Checks how a readable message is taken from a failed service's reply body: several errors are
 * joined with "; ", an issue gets its path in dotted form, a body that is not JSON is returned
 * whole, and one without a message gives undefined.
 */
import { serviceMessageOf } from '../http';

describe('serviceMessageOf', () => {
  it.each([
    ['{"error":"Invalid API key"}', 'Invalid API key'],
    ['{"errors":[{"message":"Forbidden"},{"message":"Try later"}]}', 'Forbidden; Try later'],
    ['{"errors":["OAuth error: The access token is invalid"]}', 'OAuth error: The access token is invalid'],
    [
      '{"error":"Validation of body failed","issues":[{"path":["referenceImages",0,"uri"],"message":"Data URIs must be at most 5 MB"}]}',
      'Validation of body failed: referenceImages.0.uri: Data URIs must be at most 5 MB',
    ],
    ['{"message":{"message":"nested"}}', 'nested'],
    ['Bad Gateway', 'Bad Gateway'],
    ['', undefined],
    ['{"status":500}', undefined],
  ])('reads %s', (body, expected) => {
    expect(serviceMessageOf(body)).toBe(expected);
  });
});
