/**
 * For unit tests only: two places where happy-dom differs from a browser in ways DOMPurify
 * depends on. Without them DOMPurify under happy-dom lets <script> through, so the sanitiser's
 * tests would test nothing. Install before the first htmlParser call (it caches both).
 */

/**
 * DOMPurify reads `nodeName` through Node.prototype's own getter, so markup cannot spoof it. In a
 * browser that getter answers for every node; happy-dom answers "" there and keeps the real name
 * in each subclass.
 */
function shimNodeName(): void {
  const base = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')
  const baseGet = base?.get
  if (!base || !baseGet || 'shimmed' in baseGet) return
  const get = function (this: Node): string {
    for (let proto = Object.getPrototypeOf(this); proto && proto !== Node.prototype; proto = Object.getPrototypeOf(proto)) {
      const own = Object.getOwnPropertyDescriptor(proto, 'nodeName')
      if (own?.get) return own.get.call(this) as string
    }
    return baseGet.call(this) as string
  }
  Object.defineProperty(Node.prototype, 'nodeName', { ...base, get: Object.assign(get, { shimmed: true }) })
}

/**
 * A NodeIterator that survives the removal of its current node as a browser's does: it steps
 * back to the node before the removed one, so nodes inserted in its place are still visited.
 * happy-dom's walks on inside the detached node, and DOMPurify, which replaces a removed element
 * by copies of its children, would never see those copies.
 */
class LiveNodeIterator {
  private reference: Node
  private beforeReference = true
  private parent: Node | null = null
  private previous: Node | null = null

  constructor(
    readonly root: Node,
    readonly whatToShow: number,
  ) {
    this.reference = root
  }

  nextNode(): Node | null {
    this.stepBackIfRemoved()
    let node: Node | null = this.reference
    let before = this.beforeReference
    for (;;) {
      if (before) before = false
      else {
        node = this.following(node)
        if (!node) return null
      }
      if (this.whatToShow & (1 << (node.nodeType - 1))) break
    }
    this.reference = node
    this.beforeReference = false
    this.parent = node.parentNode
    this.previous = node.previousSibling
    return node
  }

  detach(): void {}

  private inRoot(node: Node | null): node is Node {
    return !!node && (node === this.root || this.root.contains(node))
  }

  private following(node: Node): Node | null {
    if (node.firstChild) return node.firstChild
    for (let at: Node | null = node; at && at !== this.root; at = at.parentNode) {
      if (at.nextSibling) return at.nextSibling
    }
    return null
  }

  private stepBackIfRemoved(): void {
    if (this.inRoot(this.reference)) return
    if (this.inRoot(this.previous) && this.previous.parentNode === this.parent) {
      let last = this.previous
      while (last.lastChild) last = last.lastChild
      this.reference = last
    } else {
      this.reference = this.inRoot(this.parent) ? this.parent : this.root
    }
    this.beforeReference = false
  }
}

/** happy-dom gives inert documents (a template's, a parser's) classes of their own; shim each. */
function documentPrototypes(): object[] {
  const documents = [
    document,
    document.createElement('template').content.ownerDocument,
    document.implementation.createHTMLDocument(''),
    new DOMParser().parseFromString('', 'text/html'),
  ]
  const found = new Set<object>()
  for (const doc of documents) {
    for (let proto = Object.getPrototypeOf(doc); proto && proto !== Node.prototype; proto = Object.getPrototypeOf(proto)) {
      if (Object.prototype.hasOwnProperty.call(proto, 'createNodeIterator')) found.add(proto)
    }
  }
  return [...found]
}

function shimNodeIterator(): void {
  for (const proto of documentPrototypes() as Document[]) {
    const original = proto.createNodeIterator
    if ('shimmed' in original) continue
    const create = function (this: Document, root: Node, whatToShow = 0xffffffff, filter?: NodeFilter | null): NodeIterator {
      if (filter) return original.call(this, root, whatToShow, filter)
      return new LiveNodeIterator(root, whatToShow) as unknown as NodeIterator
    }
    proto.createNodeIterator = Object.assign(create, { shimmed: true })
  }
}

export function installHappyDomShims(): void {
  shimNodeName()
  shimNodeIterator()
}
