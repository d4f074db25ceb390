// The browser's element timing: `elementtiming` names an element whose paint the app waits for.
import 'react';

declare module 'react' {
  // the type parameter's name is React's own: every declaration of the interface must repeat it
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface HTMLAttributes<T> {
    elementtiming?: string;
  }
}
