import type { ApiModel } from '@/core/model/api_model';
import { callSupport } from '@/util/call_support';
import { Ports } from '@/util/ports';

export type RedIcon = 'phone' | 'developer_mode';

const orange = 0xffff9800;
const red = 0xfff44336;
const callSupportText = 'لطفا با پشتیبانی تماس حاصل نمایید.';
const developerText = 'لطفا به پنل توسعه دهندگان وارد شوید.';
const buildFailureTitle = 'خطایی رخ داده است!';

/** What an error screen shows. "User" kinds offer support, "Developer" kinds the console. */
export abstract class RedState {
  /** Colour of the announcement icon, 0xAARRGGBB. */
  abstract get iconColor(): number;
  abstract get title(): string;
  abstract get text(): string;
  abstract get icon(): RedIcon;
  abstract get buttonLabel(): string;
  /** What the screen's button does. */
  abstract get callback(): () => void;
}

abstract class RedUserState extends RedState {
  get text(): string {
    return callSupportText;
  }
  get icon(): RedIcon {
    return 'phone';
  }
  get buttonLabel(): string {
    return 'تماس';
  }
  get callback(): () => void {
    return () => void callSupport();
  }
}

abstract class RedDeveloperState extends RedState {
  protected abstract get target(): unknown;

  get text(): string {
    return developerText;
  }
  get icon(): RedIcon {
    return 'developer_mode';
  }
  get buttonLabel(): string {
    return 'توسعه دهندگان';
  }
  get callback(): () => void {
    return () => void Ports.developerConsole(this.target);
  }
}

/** A failed service request, seen by a user. */
export class RedServerUserState extends RedUserState {
  get iconColor(): number {
    return orange;
  }
  get title(): string {
    return 'خطای سیستم';
  }
}

/** A failed service request, seen by a developer. */
export class RedServerDeveloperState extends RedDeveloperState {
  constructor(public apiModel: ApiModel) {
    super();
  }
  protected get target(): unknown {
    return this.apiModel;
  }
  get iconColor(): number {
    return orange;
  }
  get title(): string {
    return 'خطای ' + ' ' + this.apiModel.statusCode;
  }
}

/** A screen element that failed to build, seen by a user. */
export class RedHostuiUserState extends RedUserState {
  get iconColor(): number {
    return red;
  }
  get title(): string {
    return buildFailureTitle;
  }
}

/** A screen element that failed to build, seen by a developer. */
export class RedHostuiDeveloperState extends RedDeveloperState {
  constructor(public details: unknown) {
    super();
  }
  protected get target(): unknown {
    return this.details;
  }
  get iconColor(): number {
    return red;
  }
  get title(): string {
    return buildFailureTitle;
  }
}
