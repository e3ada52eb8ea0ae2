/**
 * Builds one string of the form tag-letter-message and hands it to a replaceable sink, in pieces
 * when it is long. The level methods pass their letter to one shared printer, which reads the tag
 * and the switch that init stored at each call. logFailure makes a rejection handler on top of the
 * error level, so it obeys the same switch.
 */
const chunk = 500;
const openMarker = '----------------------↓↓↓↓↓-----------------------';
const closeMarker = '---------------------↑↑↑↑↑------------------------';

/** The levelled developer logger; prints nothing while its console switch is off. */
export class LogUtils {
  private static _tag = 'LogUtils';
  private static _console = false;
  /** Where lines go; tests replace it. */
  static sink: (line: string) => void = (line) => console.log(line);

  static init(tag: string, consoleOn: boolean): void {
    LogUtils._tag = tag;
    LogUtils._console = consoleOn;
  }

  static get consoleOn(): boolean {
    return LogUtils._console;
  }

  static v(message: unknown) {
    LogUtils._print('V', message);
  }
  static d(message: unknown) {
    LogUtils._print('D', message);
  }
  static i(message: unknown, options?: { tag?: string }) {
    LogUtils._print('I', message, options?.tag);
  }
  static w(message: unknown) {
    LogUtils._print('W', message);
  }
  static e(message: unknown) {
    LogUtils._print('E', message);
  }
  static n(message: unknown) {
    LogUtils._print('N', message);
  }

  private static _print(letter: string, message: unknown, tag = LogUtils._tag) {
    // Checked before the message is turned into text, so a switched-off logger never calls
    // String() on it.
    if (!LogUtils._console) return;
    const line = `${tag}-${letter}-${String(message)}`;
    if (line.length <= chunk) {
      LogUtils.sink(line);
      return;
    }
    LogUtils.sink(openMarker);
    // A line of 1,200 characters goes out as 500, 500 and 200 between the markers; one of exactly
    // 500 was already sent whole above.
    for (let at = 0; at < line.length; at += chunk) LogUtils.sink(line.slice(at, at + chunk));
    LogUtils.sink(closeMarker);
  }
}

/** The `.catch` of work nobody waits for: logs what failed and carries on. */
export function logFailure(what: string): (error: unknown) => void {
  return (error) => LogUtils.e(`${what}: ${String(error)}`);
}
