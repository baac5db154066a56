import type { RumActionType, RumConfiguration } from '@datadog/mobile-react-native';

import { REDACTED, redact, redactText } from '@/shared/log';

// The monitoring client builds some events itself: a tap is named after the element's
// accessibility label ("Card actions for PV4K7M2Q", "Credits for Maya Quinlan"), and errors and
// requests carry a context. Each goes through the log's redaction before it leaves, and a tap's
// name keeps only the label's own words, never what the screen put into it.

// Plain words, as a label's own text is written: the first may have a capital.
const FIRST_WORD = /^[A-Z]?[a-z]+$/;
const LATER_WORD = /^[a-z]+$/;
// After these words a label names what it is about (a card, a person, an amount): that part is
// the guest's, whatever it looks like.
const NAMES_FOLLOW = new Set('for from to of with card by at'.split(' '));
const FIRST_NAMES_FOLLOW = new Set('For From To Of With By At'.split(' '));

/**
 * A tap's name fit to leave the device: the label redacted as a log line is, then cut after its
 * leading plain words ("Card actions for [redacted]"). A name that is already fit is returned
 * as it is.
 */
export function tapName(label: string): string {
  const words = redactText(String(label)).trim().split(/\s+/).filter(Boolean);
  const kept: string[] = [];
  for (const [index, word] of words.entries()) {
    const follows = index > 0 ? NAMES_FOLLOW.has(word) : FIRST_NAMES_FOLLOW.has(word);
    if (index === 0) {
      // A capitalised first word is the label's own only when its next word is too ("Card
      // actions", "Credits for"); before a name or a number it may be part of one.
      if (!FIRST_WORD.test(word)) break;
      if (words.length > 1 && !follows && !LATER_WORD.test(words[1])) break;
    } else if (!LATER_WORD.test(word)) break;
    kept.push(word);
    if (follows) break;
  }
  if (kept.length === words.length) return kept.join(' ');
  return [...kept, REDACTED].join(' ');
}

type ActionEventMapper = NonNullable<RumConfiguration['actionEventMapper']>;
type ErrorEventMapper = NonNullable<RumConfiguration['errorEventMapper']>;
type ResourceEventMapper = NonNullable<RumConfiguration['resourceEventMapper']>;

const redactedContext = <T extends object>(context: T | undefined): T =>
  ((context && (redact(context) as T)) ?? {}) as T;

type AddAction = (
  type: RumActionType,
  name: string,
  context: object,
  timestampMs: number,
) => Promise<unknown>;

/**
 * The client's event mappers. A mapper that throws would let the client send the event as it
 * was: each one drops its event instead.
 *
 * The client sends a tap under the name it built whatever the mapper returns, so a tap whose
 * name gives anything away is dropped and added again under its redacted name (`addAction`;
 * that one passes through unchanged).
 */
export function redactingMappers(addAction: AddAction): {
  actionEventMapper: ActionEventMapper;
  errorEventMapper: ErrorEventMapper;
  resourceEventMapper: ResourceEventMapper;
} {
  // The tap added again comes back through the mapper at once; it is never added a third time.
  let addingAgain = false;
  return {
    actionEventMapper: (event) => {
      try {
        const context = redactedContext(event.context);
        const name = tapName(event.name);
        if (name === event.name) return { ...event, context };
        if (addingAgain) return null;
        addingAgain = true;
        try {
          addAction(event.type, name, context, event.timestampMs).catch(() => undefined);
        } finally {
          addingAgain = false;
        }
        return null;
      } catch {
        return null;
      }
    },
    errorEventMapper: (event) => {
      try {
        return {
          ...event,
          message: redactText(event.message ?? ''),
          stacktrace: redactText(event.stacktrace ?? ''),
          context: event.context && redactedContext(event.context),
        };
      } catch {
        return null;
      }
    },
    resourceEventMapper: (event) => {
      try {
        return { ...event, context: redactedContext(event.context) };
      } catch {
        return null;
      }
    },
  };
}
