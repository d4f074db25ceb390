// The event kinds carried by eventBus. Only LoginEvent.type, TabbarClickEvent.index and
// SMSCodeSendEvent.isSuccess steer listeners; the texts are descriptive.

export class LoginEvent {
  constructor(
    readonly text: string,
    readonly type: 'login' | 'logout' | 'add',
  ) {}
}

export class LoginOutEvent {
  constructor(readonly text: string) {}
}

export class SelectTabbar {
  constructor(
    readonly text: string,
    readonly index: number,
  ) {}
}

export class TabbarClickEvent {
  constructor(
    readonly text: string,
    readonly index: number,
  ) {}
}

export class RefreshPersonInfo {
  constructor(readonly text: string) {}
}

export class RefreshMinePage {
  constructor(readonly text: string) {}
}

export class RefreshIcon {
  constructor(readonly text: string) {}
}

export class SignSuccess {
  constructor(readonly text: string) {}
}

export class SingleLoginKickOutEvent {
  constructor(readonly text: string) {}
}

export class SMSCodeSendEvent {
  constructor(
    readonly text: string,
    readonly isSuccess: boolean,
  ) {}
}

/** A product detail page scrolled to section `selectedIndex`; its section tabs follow it. */
export class ProductPageScroll {
  constructor(
    readonly text: string,
    readonly selectedIndex: number,
  ) {}
}
