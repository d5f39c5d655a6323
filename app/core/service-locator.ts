// Any class, whatever its constructor takes.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ServiceType<T> = abstract new (...args: any[]) => T;

/**
 * The registry of the application's services: one ready instance per type, registered once and
 * looked up by its class. Nothing is created lazily and nothing is ever removed.
 */
export class ServiceLocator {
  private readonly instances = new Map<ServiceType<unknown>, unknown>();

  /** Registers `instance` under its own class; a second instance of a type is refused. */
  registerSingleton<T extends object>(instance: T): T {
    const type = instance.constructor as ServiceType<T>;
    if (this.instances.has(type)) throw new Error(`${type.name} is already registered`);
    this.instances.set(type, instance);
    return instance;
  }

  get<T>(type: ServiceType<T>): T {
    if (!this.instances.has(type)) throw new Error(`${type.name} is not registered`);
    return this.instances.get(type) as T;
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this.instances.has(type);
  }

  /** The registered types, in the order they were registered. */
  get types(): readonly ServiceType<unknown>[] {
    return [...this.instances.keys()];
  }
}
