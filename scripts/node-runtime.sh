# Sourced by the project's scripts (and .ci/run): puts a Node.js that Expo's SDK supports first on
# PATH. A machine whose own node is new enough (22.13+, 24.3+ or 26+) keeps it; on an older one
# (such as Node.js 20) the project's pinned runtime, the npm registry's `node` package, is installed
# once into .tools/ and used for every script.
NODE_RUNTIME_VERSION=22.24.0
_node_root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"

_node_supported() {
  node -e '
    const [major, minor] = process.versions.node.split(".").map(Number);
    const ok = (major === 22 && minor >= 13) || (major === 24 && minor >= 3) || major >= 26;
    process.exit(ok ? 0 : 1);
  ' 2>/dev/null
}

if ! _node_supported; then
  _node_dir="$_node_root/.tools/node-$NODE_RUNTIME_VERSION"
  if [ ! -x "$_node_dir/node_modules/.bin/node" ]; then
    echo "Installing the project's Node.js $NODE_RUNTIME_VERSION runtime into .tools/ (this machine has $(node -v 2>/dev/null || echo no node))…" >&2
    npm install --prefix "$_node_dir" --no-save --no-package-lock --no-audit --no-fund \
      --loglevel=error "node@$NODE_RUNTIME_VERSION" >&2
  fi
  export PATH="$_node_dir/node_modules/.bin:$PATH"
fi
unset -f _node_supported
unset _node_root _node_dir
