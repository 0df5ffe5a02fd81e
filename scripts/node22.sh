# Source this (`. scripts/node22.sh`) from the project folder: when the `node` on PATH is older than
# 22.13, it installs Node 22 from the npm registry into .tools/node (ignored by git) and puts it first
# on PATH for the rest of the shell. A machine with Node 22 or newer is left as it is.
_node_recent() {
  command -v node >/dev/null &&
    node -e 'const [a, b] = process.versions.node.split(".").map(Number); process.exit(a > 22 || (a === 22 && b >= 13) ? 0 : 1)'
}
if ! _node_recent; then
  if [ ! -x .tools/node/node_modules/.bin/node ]; then
    npm install --prefix .tools/node --no-save --no-audit --no-fund --loglevel=error node@22
  fi
  PATH="$PWD/.tools/node/node_modules/.bin:$PATH"
  export PATH
fi
echo "Node $(node -v)"
unset -f _node_recent
