/**
 * How a screen reader should tell a new text of the message line: a failure at once, anything
 * else when it has finished what it says.
 */
export function messageUrgency(message: string): 'assertive' | 'polite' {
  return /^(Error\b|Storage full\b|Incompatible\b)/.test(message) ? 'assertive' : 'polite';
}
