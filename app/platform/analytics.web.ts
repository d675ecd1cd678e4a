/** The web build has no analytics SDK: events go nowhere. */
export function onEvent(
  _eventId: string,
  _label: string,
  _values?: Record<string, unknown>,
): void {}
