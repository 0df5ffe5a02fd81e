# Source this (`. scripts/node22.sh`) from the project folder, once in every new terminal: when the
# `node` on PATH is older than package.json's "engines" asks (scripts/periksaNode.js), it installs
# Node 22 from the npm registry into .tools/node (ignored by git) and puts it first on PATH for the
# rest of the shell. A machine with a recent enough Node is left as it is.
if ! { command -v node >/dev/null && node scripts/periksaNode.js 2>/dev/null; }; then
  if [ ! -x .tools/node/node_modules/.bin/node ]; then
    npm install --prefix .tools/node --no-save --no-audit --no-fund --loglevel=error node@22
  fi
  PATH="$PWD/.tools/node/node_modules/.bin:$PATH"
  export PATH
fi
echo "Node $(node -v)"
