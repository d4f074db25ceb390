// What the walk over what opens over the pages still finds, overlay by overlay ('Page › opener', as
// the walk prints it) and size by size ('*' both): each entry a finding's start and why it is left.
// A finding not listed fails the walk; a listed one no longer seen is printed, so the entry can go.

export const KNOWN_OVERLAYS: Record<string, Record<string, [string, string][]>> = {};
