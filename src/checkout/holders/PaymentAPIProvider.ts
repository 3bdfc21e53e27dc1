// The root's payments holder. It keeps nothing: each checkout page has its own state
// (PaymentGatewayState); the root holds it at its place in the order all the same.
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';

export class PaymentAPIProvider extends ChangeNotifier {}
