/*
 * Checks the rules for web addresses given as build settings: which are taken, which are refused
 * and with which message, and how the host name and the trimmed address are derived. Each table
 * feeds one pure function, so no case depends on another or on any setup. FALLBACK is itself a
 * valid HTTPS address, because it goes through the same check as a given one.
 */
import { checkedAddress, hostName, withoutTrailingSlash } from '../webAddress';

const FALLBACK = 'https://fw.maker.example';

describe('address settings', () => {
  it.each([
    ['unset', undefined, FALLBACK],
    ['empty', '  ', FALLBACK],
    ['HTTPS', 'https://fw.other.example', 'https://fw.other.example'],
    ['HTTPS with port and path', 'https://fw.other.example:8443/base/', 'https://fw.other.example:8443/base/'],
    ['HTTP on 127.0.0.1', 'http://127.0.0.1:48080', 'http://127.0.0.1:48080'],
    ['HTTP on localhost', 'http://LocalHost:3000', 'http://LocalHost:3000'],
    ['HTTP on [::1]', 'http://[::1]:3000', 'http://[::1]:3000'],
  ] satisfies [string, string | undefined, string][])('takes %s', (_name, text, address) => {
    // Only outer blanks are trimmed: "LocalHost" keeps its capitals, as lower-casing serves the
    // loopback comparison alone.
    expect(checkedAddress('SETTING', text, FALLBACK)).toBe(address);
  });

  it.each([
    ['HTTP elsewhere', 'http://fw.other.example', /must be HTTPS/],
    ['HTTP on a host named like loopback', 'http://127.0.0.1.example.com', /must be HTTPS/],
    ['HTTP on another loopback-range address', 'http://127.0.0.2', /must be HTTPS/],
    ['another scheme', 'ftp://fw.other.example', /not an http\(s\) address/],
    ['user and password', 'https://user:pw@fw.other.example', /not an http\(s\) address/],
    ['a query', 'https://fw.other.example/?a=1', /not an http\(s\) address/],
    ['no scheme', 'fw.other.example', /not an http\(s\) address/],
  ] satisfies [string, string, RegExp][])('refuses %s', (_name, text, message) => {
    // Only an address that parses reaches the HTTPS rule. 127.0.0.1.example.com parses, but the
    // host must equal a loopback entry, not merely begin with one.
    expect(() => checkedAddress('SETTING', text, FALLBACK)).toThrow(message);
  });

  it.each([
    ['https://www.maker.example/support/', 'www.maker.example'],
    ['https://WWW.Maker.example:8443/support/', 'www.maker.example'],
    ['http://[::1]:3000/support/', '[::1]'],
  ] satisfies [string, string][])('the host name of %s is %s', (address, host) => {
    expect(hostName(address)).toBe(host);
  });

  it.each([
    ['https://fw.maker.example/', 'https://fw.maker.example'],
    ['https://fw.maker.example/base//', 'https://fw.maker.example/base'],
    ['https://fw.maker.example', 'https://fw.maker.example'],
  ] satisfies [string, string][])('%s without its trailing slash', (address, trimmed) => {
    expect(withoutTrailingSlash(address)).toBe(trimmed);
  });
});
