/*
 * Covers the registry's lazy creation, sharing, ordering and failure handling. Every test builds
 * its own Registry, so no registration carries over to another test or to the exported instance.
 */
import { describe, expect, it, vi } from 'vitest';
import { Registry } from './registry';

class Client {}
class Repo {
  constructor(readonly client: Client) {}
}
class Controller {
  constructor(readonly repo: Repo) {}
}

describe('Registry', () => {
  it('creates nothing at registration and each instance once, on its first lookup', () => {
    const registry = new Registry();
    const makeClient = vi.fn(() => new Client());
    registry.lazyPut(Client, makeClient);
    expect(makeClient).not.toHaveBeenCalled();
    const first = registry.find(Client);
    expect(registry.find(Client)).toBe(first);
    expect(makeClient).toHaveBeenCalledOnce();
  });

  it("a factory's own lookups create what it needs first, and share what exists", () => {
    const registry = new Registry();
    const created: string[] = [];
    // The comma expression logs the creation and then returns the instance, so the array shows
    // which factories ran and in what order.
    registry.lazyPut(Client, () => (created.push('client'), new Client()));
    registry.lazyPut(Repo, () => (created.push('repo'), new Repo(registry.find(Client))));
    registry.lazyPut(Controller, () => new Controller(registry.find(Repo)), { recreatable: true });
    const client = registry.find(Client);
    // Client already exists here, so this lookup runs only the Controller and Repo factories;
    // "client" therefore appears once, ahead of "repo".
    const controller = registry.find(Controller);
    expect(created).toEqual(['client', 'repo']);
    expect(controller.repo.client).toBe(client);
    expect(registry.find(Controller)).toBe(controller);
  });

  it('keeps the order of registration and refuses an unregistered type', () => {
    const registry = new Registry();
    // This factory never runs, since registeredTypes reads the keys alone.
    registry.lazyPut(Repo, () => new Repo(new Client()));
    registry.put(Client, new Client());
    expect(registry.registeredTypes()).toEqual([Repo, Client]);
    expect(() => registry.find(Controller)).toThrow('Controller is not registered');
  });
});

describe('Registry failures', () => {
  it('a factory that fails is tried again at the next lookup; a cycle is named', () => {
    const registry = new Registry();
    let attempts = 0;
    // The first call throws, which puts the entry back to "registered" instead of leaving it at
    // "creating"; the second lookup can then run the factory again.
    registry.lazyPut(Client, () => {
      if (++attempts === 1) throw new Error('not yet');
      return new Client();
    });
    expect(() => registry.find(Client)).toThrow('not yet');
    expect(registry.find(Client)).toBeInstanceOf(Client);
    // The factory looks up its own type while the entry is still "creating", which raises the
    // named error instead of recursing without end.
    registry.lazyPut(Repo, () => new Repo(registry.find(Repo).client));
    expect(() => registry.find(Repo)).toThrow('Repo needs itself to be created');
  });
});
