/** A route parameter read from the untyped params of a route, kept only when of the given kind. */
export function stringParam(params: object | undefined, name: string): string | undefined {
  const value: unknown = params ? Reflect.get(params, name) : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function functionParam(params: object | undefined, name: string): (() => void) | undefined {
  const value: unknown = params ? Reflect.get(params, name) : undefined;
  return typeof value === 'function' ? () => void value() : undefined;
}
