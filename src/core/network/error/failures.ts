// What repositories return instead of throwing.

export abstract class Failure {
  constructor(readonly message: string) {}
}

export class ServerFailure extends Failure {}

export class CancelTokenFailure extends Failure {}
