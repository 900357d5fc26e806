/*
 * Runs the global error handler against a stub reporter and a spied console. The tests check what
 * gets logged and what gets reported, and that a failure in either the reporter or the console
 * does not escape the handler.
 */
import { TestBed } from '@angular/core/testing';
import { CrashReportErrorHandler } from './crash-report-error-handler';
import { CrashReporter } from './crash-reporter';

describe('CrashReportErrorHandler', () => {
  // The console is shared by all tests here, so a spy left in place would carry its replacement
  // into the next one.
  afterEach(() => vi.restoreAllMocks());

  function setUp(report: (e: unknown) => void) {
    TestBed.configureTestingModule({
      providers: [CrashReportErrorHandler, { provide: CrashReporter, useValue: { report } }],
    });
    return TestBed.inject(CrashReportErrorHandler);
  }

  it('logs the error as it came and reports the error it wraps', () => {
    const reported: unknown[] = [];
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const inner = new Error('inner');
    const outer = Object.assign(new Error('outer'), { originalError: inner });
    const plain = new Error('plain');

    const handler = setUp((e) => reported.push(e));
    handler.handleError(outer);
    handler.handleError(plain);
    handler.handleError('a text thrown');

    // The console gets the outer error and the reporter the inner one; values without an
    // originalError, even a bare string, reach both unchanged.
    expect(logged.mock.calls.map((c) => c[0])).toEqual([outer, plain, 'a text thrown']);
    expect(reported).toEqual([inner, plain, 'a text thrown']);
  });

  it('never throws when the reporter fails: two console entries and nothing else', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('reporter down');
    const handler = setUp(() => {
      throw failure;
    });
    const error = new Error('boom');
    expect(() => handler.handleError(error)).not.toThrow();
    // The error is logged before the reporter runs, so it is on record even when reporting throws;
    // the second entry comes from the catch block.
    expect(logged.mock.calls.map((c) => c[0])).toEqual([error, failure]);
  });

  it('survives a console that throws', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {
      throw new Error('console gone');
    });
    const handler = setUp(() => undefined);
    // Both console calls throw here: the first lands in the outer catch, whose own logging throws
    // again and is swallowed by the inner one.
    expect(() => handler.handleError(new Error('x'))).not.toThrow();
  });
});
