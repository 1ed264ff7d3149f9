// Base class of the container's services that hold outside resources (subscriptions, listeners).
// Each subclass defines `dispose()`, which releases what that service set up.
export abstract class DisposableService {}
