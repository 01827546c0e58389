import { BehaviorSubject } from 'rxjs';

/**
 * Whether the new-order alert has started on this device; the root draws the banner's layer
 * from then on. Apart from the alert's controller, so that the root does not carry its code.
 */
export const orderAlertRunning = new BehaviorSubject<boolean>(false);
